import type { DepositRecord, TransactionRecord } from './records';

// The deductions and the cent arithmetic of the money wallets, and the rows a deposit and a transfer leave
// in the log: what the wallet ledger and the seed of its history both follow.

/** How much of an amount the platform keeps, in percent; a server setting, never the app's arithmetic. */
export type MoneyRules = { withdrawalDeductionPercent: number; transferDeductionPercent: number };

export const defaultMoneyRules: MoneyRules = { withdrawalDeductionPercent: 2.5, transferDeductionPercent: 1 };

function percentSetting(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0 || value >= 100)
    throw new Error(`${name} must be a percentage from 0 up to 100, got "${text}"`);
  return value;
}

export function readMoneyRules(env: Record<string, string | undefined>): MoneyRules {
  return {
    withdrawalDeductionPercent: percentSetting(
      env,
      'WITHDRAWAL_DEDUCTION_PERCENT',
      defaultMoneyRules.withdrawalDeductionPercent,
    ),
    transferDeductionPercent: percentSetting(
      env,
      'TRANSFER_DEDUCTION_PERCENT',
      defaultMoneyRules.transferDeductionPercent,
    ),
  };
}

/** What a withdrawal or transfer of an amount would come to; nothing is moved. */
export type Quote = {
  requestedAmount: number;
  deductionPercent: number;
  deductionAmount: number;
  netAmount: number;
  walletBalance: number;
  isSufficient: boolean;
};

// Amounts are handled in whole cents, so that no sum of balances drifts by a float's rounding.
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

export function quote(amount: number, balance: number, percent: number): Quote {
  const cents = toCents(amount);
  const deduction = Math.round((cents * percent) / 100);
  return {
    requestedAmount: fromCents(cents),
    deductionPercent: percent,
    deductionAmount: fromCents(deduction),
    netAmount: fromCents(cents - deduction),
    walletBalance: balance,
    isSufficient: cents <= toCents(balance),
  };
}

/** The two rows of a transfer, one on each wallet, by the wallet's side of it. */
export const transferLegs = {
  out: { wallet: 'tradeProfitBalance', description: 'Transfer from Profit Wallet' },
  in: { wallet: 'withdrawalBalance', description: 'Transfer to Withdrawal Wallet' },
} as const;

/** What a movement says about itself; the ledger adds the wallet, the balances and the time. */
export type TransactionEntry = Pick<TransactionRecord, 'type' | 'status' | 'description' | 'referenceId'>;

/** The row of a completed deposit, as the log keeps it whether the deposit was paid today or seeded. */
export function depositEntry(deposit: DepositRecord): TransactionEntry {
  return {
    type: 'deposit',
    status: 'completed',
    description: `Deposit ${deposit.transactionId}`,
    referenceId: deposit.transactionId,
  };
}
