import { randomBytes } from 'node:crypto';
import type { Clock } from './clock';
import { newBep20Address } from './identifiers';
import type { DepositRecord, Store, UserRecord, Wallets } from './store';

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

export type WithdrawalStatus = 'pending' | 'approved' | 'completed' | 'rejected' | 'failed';

export const withdrawalStatuses: readonly WithdrawalStatus[] = [
  'pending',
  'approved',
  'completed',
  'rejected',
  'failed',
];

/** Statuses a withdrawal never leaves; the two refusals give the money back. */
const finalWithdrawalStatuses: readonly WithdrawalStatus[] = ['completed', 'rejected', 'failed'];

export function isWithdrawalStatus(value: unknown): value is WithdrawalStatus {
  return withdrawalStatuses.includes(value as WithdrawalStatus);
}

export type WithdrawalRecord = {
  id: number;
  userId: number;
  transactionRef: string;
  address: string;
  requestedAmount: number;
  deductionPercent: number;
  deductionAmount: number;
  netAmount: number;
  status: WithdrawalStatus;
  rejectionReason: string | null;
  transactionHash: string | null;
  createdAt: number;
  updatedAt: number;
};

export type TransactionRecord = {
  id: number;
  userId: number;
  type: string;
  amount: number;
  balanceBefore: number;
  balanceAfter: number;
  status: string;
  description: string;
  referenceId: string;
  createdAt: number;
};

export type MoneyState = {
  withdrawals: WithdrawalRecord[];
  transactions: TransactionRecord[];
  nextWithdrawalId: number;
  nextTransactionId: number;
};

/** What a withdrawal or transfer of an amount would come to; nothing is moved. */
export type Quote = {
  requestedAmount: number;
  deductionPercent: number;
  deductionAmount: number;
  netAmount: number;
  walletBalance: number;
  isSufficient: boolean;
};

/** Why a movement was refused, by field, in the words of the 422 answer. */
export class MoneyRefusal extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message);
  }
}

// Amounts are handled in whole cents, so that no sum of balances drifts by a float's rounding.
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

function fromCents(cents: number): number {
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

function newReference(prefix: string, at: number): string {
  const day = new Date(at).toISOString().slice(0, 10).replace(/-/g, '');
  return `${prefix}${day}${randomBytes(3).toString('hex').toUpperCase()}`;
}

function newTransactionHash(): string {
  return `0x${randomBytes(32).toString('hex')}`;
}

type BalanceKey = 'withdrawalBalance' | 'tradeProfitBalance';

/**
 * Withdrawals, transfers and the transaction log. Every movement checks and changes the wallet in
 * one synchronous step, so requests that arrive together can never spend the same money twice.
 */
export class WalletLedger {
  constructor(
    private readonly store: Store,
    private readonly clock: Clock,
    readonly rules: MoneyRules,
  ) {}

  private get money(): MoneyState {
    return this.store.state.money;
  }

  previewWithdrawal(user: UserRecord, amount: number): Quote {
    return quote(amount, user.wallets.withdrawalBalance, this.rules.withdrawalDeductionPercent);
  }

  previewTransfer(user: UserRecord, amount: number): Quote {
    return quote(amount, user.wallets.tradeProfitBalance, this.rules.transferDeductionPercent);
  }

  /** Takes the amount out of the withdrawal wallet at once; the payout follows as a pending request. */
  requestWithdrawal(user: UserRecord, amount: number): WithdrawalRecord {
    const address = user.wallets.bep20UsdtAddress;
    if (!address) throw new MoneyRefusal('bep20_address', 'Add a BEP20 payout address before withdrawing.');
    const figures = this.previewWithdrawal(user, amount);
    if (!figures.isSufficient)
      throw new MoneyRefusal('amount', 'The amount is more than your withdrawal balance.');
    const now = this.clock();
    const money = this.money;
    const withdrawal: WithdrawalRecord = {
      id: money.nextWithdrawalId,
      userId: user.id,
      transactionRef: newReference('WD', now),
      address,
      requestedAmount: figures.requestedAmount,
      deductionPercent: figures.deductionPercent,
      deductionAmount: figures.deductionAmount,
      netAmount: figures.netAmount,
      status: 'pending',
      rejectionReason: null,
      transactionHash: null,
      createdAt: now,
      updatedAt: now,
    };
    money.nextWithdrawalId += 1;
    money.withdrawals.push(withdrawal);
    this.move(user, 'withdrawalBalance', -figures.requestedAmount, {
      type: 'withdrawal',
      status: 'pending',
      description: `Withdrawal to ${address.slice(0, 6)}...${address.slice(-4)}`,
      referenceId: withdrawal.transactionRef,
    });
    return withdrawal;
  }

  /** Moves trade profit into the withdrawal wallet, less the transfer deduction. */
  transfer(user: UserRecord, amount: number): Quote {
    const figures = this.previewTransfer(user, amount);
    if (!figures.isSufficient)
      throw new MoneyRefusal('amount', 'The amount is more than your profit balance.');
    const reference = newReference('TRF', this.clock());
    this.move(user, 'tradeProfitBalance', -figures.requestedAmount, {
      type: 'transfer',
      status: 'completed',
      description: 'Transfer to Withdrawal Wallet',
      referenceId: reference,
    });
    this.move(user, 'withdrawalBalance', figures.netAmount, {
      type: 'credit',
      status: 'completed',
      description: 'Transfer from Profit Wallet',
      referenceId: reference,
    });
    return figures;
  }

  withdrawalsOf(userId: number): WithdrawalRecord[] {
    return this.money.withdrawals
      .filter((withdrawal) => withdrawal.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  findWithdrawal(id: number): WithdrawalRecord | undefined {
    return this.money.withdrawals.find((withdrawal) => withdrawal.id === id);
  }

  transactionsOf(userId: number): TransactionRecord[] {
    return this.money.transactions
      .filter((transaction) => transaction.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  /**
   * Moves a withdrawal on; a final status never changes. A refused withdrawal gives its amount back
   * to the withdrawal wallet, once. Gives false when the withdrawal was final already.
   */
  settleWithdrawal(
    withdrawal: WithdrawalRecord,
    status: WithdrawalStatus,
    details: { rejectionReason?: string; transactionHash?: string } = {},
  ): boolean {
    if (finalWithdrawalStatuses.includes(withdrawal.status)) return false;
    withdrawal.status = status;
    withdrawal.updatedAt = this.clock();
    if (status === 'completed') withdrawal.transactionHash = details.transactionHash ?? newTransactionHash();
    if (status === 'rejected') withdrawal.rejectionReason = details.rejectionReason ?? null;
    const logged = this.money.transactions.find(
      (transaction) =>
        transaction.type === 'withdrawal' && transaction.referenceId === withdrawal.transactionRef,
    );
    if (logged) logged.status = status;
    const owner = this.store.state.users.find((user) => user.id === withdrawal.userId);
    if (owner && (status === 'rejected' || status === 'failed')) {
      this.move(owner, 'withdrawalBalance', withdrawal.requestedAmount, {
        type: 'credit',
        status: 'completed',
        description: `Refund of withdrawal ${withdrawal.transactionRef}`,
        referenceId: withdrawal.transactionRef,
      });
    }
    return true;
  }

  private move(
    user: UserRecord,
    wallet: BalanceKey,
    amount: number,
    entry: Pick<TransactionRecord, 'type' | 'status' | 'description' | 'referenceId'>,
  ): void {
    const before = user.wallets[wallet];
    const after = fromCents(toCents(before) + toCents(amount));
    if (after < 0) throw new Error(`${wallet} of user ${user.id} would go below zero`);
    user.wallets[wallet] = after;
    const money = this.money;
    money.transactions.push({
      id: money.nextTransactionId,
      userId: user.id,
      amount: Math.abs(amount),
      balanceBefore: before,
      balanceAfter: after,
      createdAt: this.clock(),
      ...entry,
    });
    money.nextTransactionId += 1;
  }
}

const hour = 60 * 60 * 1000;
const day = 24 * hour;

type SeedWithdrawal = Pick<WithdrawalRecord, 'requestedAmount' | 'status' | 'rejectionReason'> & {
  daysAgo: number;
};

const seedWithdrawals: SeedWithdrawal[] = [
  { requestedAmount: 40, status: 'completed', rejectionReason: null, daysAgo: 20 },
  {
    requestedAmount: 75,
    status: 'rejected',
    rejectionReason: 'The payout address could not be verified.',
    daysAgo: 14,
  },
  { requestedAmount: 25.5, status: 'failed', rejectionReason: null, daysAgo: 8 },
  { requestedAmount: 30, status: 'approved', rejectionReason: null, daysAgo: 2 },
  { requestedAmount: 12, status: 'pending', rejectionReason: null, daysAgo: 1 },
];

/** The day-by-day movements of the seed: trade profit, rewards and the odd credit. */
const seedActivity: Pick<TransactionRecord, 'type' | 'amount' | 'status' | 'description'>[] = [
  { type: 'bonus', amount: 14, status: 'completed', description: 'Self deposit bonus' },
  { type: 'reward', amount: 25, status: 'completed', description: 'Silver rank reward' },
  { type: 'reward', amount: 10, status: 'pending', description: 'Weekly team reward' },
  { type: 'credit', amount: 5, status: 'completed', description: 'Promotional credit' },
  { type: 'transfer', amount: 20, status: 'completed', description: 'Transfer to Withdrawal Wallet' },
  { type: 'transfer', amount: 15, status: 'failed', description: 'Transfer to Withdrawal Wallet' },
  { type: 'referral_commission', amount: 3.2, status: 'completed', description: '' },
];

function seedWithdrawalRecords(user: UserRecord, now: number, percent: number): WithdrawalRecord[] {
  const address = user.wallets.bep20UsdtAddress ?? newBep20Address();
  return seedWithdrawals.map(({ requestedAmount, status, rejectionReason, daysAgo }, index) => {
    const createdAt = now - daysAgo * day;
    const figures = quote(requestedAmount, requestedAmount, percent);
    return {
      id: index + 1,
      userId: user.id,
      transactionRef: newReference('WD', createdAt),
      address,
      requestedAmount,
      deductionPercent: percent,
      deductionAmount: figures.deductionAmount,
      netAmount: figures.netAmount,
      status,
      rejectionReason,
      transactionHash: status === 'completed' ? newTransactionHash() : null,
      createdAt,
      updatedAt: createdAt + 3 * hour,
    };
  });
}

/**
 * The seed's history: its deposits and withdrawals as they happened, and a month of trading profit
 * and rewards; more than two pages of every type and status. Balances before and after are those of
 * the wallet each row belongs to, walked back from today's wallets.
 */
export function seedMoney(user: UserRecord, deposits: readonly DepositRecord[], now: number): MoneyState {
  // Past requests keep the deduction of their day, whatever the server is set to now.
  const withdrawals = seedWithdrawalRecords(user, now, defaultMoneyRules.withdrawalDeductionPercent);
  type Row = Omit<TransactionRecord, 'id' | 'userId' | 'balanceBefore' | 'balanceAfter'> & {
    wallet: keyof Wallets;
  };
  const rows: Row[] = [
    ...deposits.map((deposit) => ({
      wallet: 'depositBalance' as const,
      type: 'deposit',
      amount: deposit.amount,
      status: deposit.status,
      description: `Deposit ${deposit.transactionId}`,
      referenceId: deposit.transactionId,
      createdAt: deposit.createdAt,
    })),
    ...withdrawals.map((withdrawal) => ({
      wallet: 'withdrawalBalance' as const,
      type: 'withdrawal',
      amount: withdrawal.requestedAmount,
      status: withdrawal.status,
      description: `Withdrawal to ${withdrawal.address.slice(0, 6)}...${withdrawal.address.slice(-4)}`,
      referenceId: withdrawal.transactionRef,
      createdAt: withdrawal.createdAt,
    })),
    ...Array.from({ length: 30 }, (_, index) => ({
      wallet: 'tradeProfitBalance' as const,
      type: 'profit',
      amount: fromCents(180 + ((index * 37) % 150)),
      status: index === 4 ? 'failed' : 'completed',
      description: `Trade profit, day ${30 - index}`,
      referenceId: `TRD${String(1000 + index)}`,
      createdAt: now - (index + 1) * day + 5 * hour,
    })),
    ...seedActivity.map((activity, index) => ({
      ...activity,
      wallet: activity.type === 'transfer' ? ('tradeProfitBalance' as const) : ('withdrawalBalance' as const),
      referenceId: `ACT${String(100 + index)}`,
      createdAt: now - (index * 4 + 3) * day + 9 * hour,
    })),
  ];
  rows.sort((a, b) => b.createdAt - a.createdAt);
  // Walked from the newest row back, each wallet ends where today's balance begins.
  const running: Record<string, number> = {
    depositBalance: toCents(user.wallets.depositBalance),
    withdrawalBalance: toCents(user.wallets.withdrawalBalance),
    tradeProfitBalance: toCents(user.wallets.tradeProfitBalance),
  };
  const transactions = rows.map(({ wallet, ...row }, index): TransactionRecord => {
    const after = running[wallet];
    const counts = row.status === 'completed' || row.status === 'pending' || row.status === 'approved';
    const outgoing = row.type === 'withdrawal' || row.type === 'transfer';
    const before = counts ? after + (outgoing ? 1 : -1) * toCents(row.amount) : after;
    running[wallet] = before;
    return {
      ...row,
      id: rows.length - index,
      userId: user.id,
      balanceBefore: fromCents(before),
      balanceAfter: fromCents(after),
    };
  });
  return {
    withdrawals,
    transactions,
    nextWithdrawalId: withdrawals.length + 1,
    nextTransactionId: transactions.length + 1,
  };
}
