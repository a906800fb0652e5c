/** The deposit rule: whole USDT amounts from 100 to 1000, in steps of 100. */
export const depositLimits = { min: 100, max: 1000, step: 100 } as const;

export type AmountCheck = 'invalid' | 'low' | 'high' | 'step' | 'ok';

const wholeNumber = /^[+-]?\d+$/;

/** The amount text checked against the deposit rule; undefined while nothing is keyed in. */
export function checkAmount(text: string): AmountCheck | undefined {
  if (text === '') return undefined;
  if (!wholeNumber.test(text)) return 'invalid';
  const amount = Number(text);
  if (amount < depositLimits.min) return 'low';
  if (amount > depositLimits.max) return 'high';
  if (amount % depositLimits.step !== 0) return 'step';
  return 'ok';
}

const hints: Partial<Record<AmountCheck, string>> = {
  low: `Minimum deposit is ${depositLimits.min} USDT`,
  high: `Maximum deposit is ${depositLimits.max} USDT`,
  step: `Amount must be a multiple of ${depositLimits.step}`,
};

export function amountHint(check: AmountCheck | undefined): string {
  return (check && hints[check]) ?? '';
}

const quickAmountCandidates = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000];

/** The quick amounts that complete what has been keyed in so far; none while nothing is. */
export function quickAmountsFor(text: string): number[] {
  if (text === '') return [];
  return quickAmountCandidates.filter((value) => String(value).startsWith(text));
}

export function quickAmountLabel(value: number): string {
  return value < 1000 ? `${value} USDT` : `${Math.trunc(value / 1000)}K USDT`;
}

/** Whether a quick amount is the amount keyed in. */
export function isQuickAmountSelected(value: number, text: string): boolean {
  return wholeNumber.test(text) && Number(text) === value;
}
