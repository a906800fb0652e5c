import { randomBytes } from 'node:crypto';

import type { Clock } from './clock';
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

/** The balances whose movements the log records, each row on one of them. */
export type WalletKey = Exclude<keyof Wallets, 'bep20UsdtAddress' | 'transferableDepositBalance'>;

export type TransactionRecord = {
  id: number;
  userId: number;
  /** The wallet whose balance the row's before and after are. */
  wallet: WalletKey;
  type: string;
  amount: number;
  balanceBefore: number;
  balanceAfter: number;
  status: string;
  description: string;
  referenceId: string;
  createdAt: number;
};

/** What a movement says about itself; the ledger adds the wallet, the balances and the time. */
export type TransactionEntry = Pick<TransactionRecord, 'type' | 'status' | 'description' | 'referenceId'>;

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

export function newReference(prefix: string, at: number): string {
  const day = new Date(at).toISOString().slice(0, 10).replace(/-/g, '');
  return `${prefix}${day}${randomBytes(3).toString('hex').toUpperCase()}`;
}

export function newTransactionHash(): string {
  return `0x${randomBytes(32).toString('hex')}`;
}

/** The two rows of a transfer, one on each wallet, by the wallet's side of it. */
export const transferLegs = {
  out: { wallet: 'tradeProfitBalance', description: 'Transfer from Profit Wallet' },
  in: { wallet: 'withdrawalBalance', description: 'Transfer to Withdrawal Wallet' },
} as const;

/** The row of a completed deposit, as the log keeps it whether the deposit was paid today or seeded. */
export function depositEntry(deposit: DepositRecord): TransactionEntry {
  return {
    type: 'deposit',
    status: 'completed',
    description: `Deposit ${deposit.transactionId}`,
    referenceId: deposit.transactionId,
  };
}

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
    // Each wallet's row carries what that wallet moved: the profit wallet gives the amount asked
    // for, the withdrawal wallet receives it less the deduction.
    this.move(user, transferLegs.out.wallet, -figures.requestedAmount, {
      type: 'transfer',
      status: 'completed',
      description: transferLegs.out.description,
      referenceId: reference,
    });
    this.move(user, transferLegs.in.wallet, figures.netAmount, {
      type: 'transfer',
      status: 'completed',
      description: transferLegs.in.description,
      referenceId: reference,
    });
    return figures;
  }

  /** Credits a paid deposit to the deposit wallet; the deposit ledger calls it on the one step to "completed". */
  creditDeposit(user: UserRecord, deposit: DepositRecord): void {
    this.move(user, 'depositBalance', deposit.amount, depositEntry(deposit));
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

  private move(user: UserRecord, wallet: WalletKey, amount: number, entry: TransactionEntry): void {
    const before = user.wallets[wallet];
    const after = fromCents(toCents(before) + toCents(amount));
    if (after < 0) throw new Error(`${wallet} of user ${user.id} would go below zero`);
    user.wallets[wallet] = after;
    const money = this.money;
    money.transactions.push({
      id: money.nextTransactionId,
      userId: user.id,
      wallet,
      amount: Math.abs(amount),
      balanceBefore: before,
      balanceAfter: after,
      createdAt: this.clock(),
      ...entry,
    });
    money.nextTransactionId += 1;
  }
}
