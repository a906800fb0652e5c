/** What a hidden figure shows in place of each number. */
export const moneyMask = '••••';

// A number as the money formats write it: digits, thousands commas, decimals, an exponent.
const numberInText = /\d[\d,]*(?:\.\d+)?(?:e[+-]?\d+)?/gi;

/**
 * A money figure with its numbers masked and everything else kept, so that the currency sign, the
 * unit and the caption still read: "$12.50" is "$••••", "- 3.00 USDT" is "- •••• USDT". A figure
 * with no number at all (a dash for a missing balance) is the mask alone, since the dash tells too.
 */
export function maskedMoney(text: string): string {
  const masked = text.replace(numberInText, moneyMask);
  return masked === text ? moneyMask : masked;
}

/** A money figure as it is drawn and as a screen reader says it: itself, or masked and "hidden". */
export function moneyFigure(text: string, hidden: boolean): { shown: string; spoken: string } {
  return hidden ? { shown: maskedMoney(text), spoken: 'hidden' } : { shown: text, spoken: text };
}
