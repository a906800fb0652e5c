import type { Clock } from './clock';
import { newReference, newTransactionHash } from './identifiers';
import type { MoneyRules, Quote, TransactionEntry } from './moneyFigures';
import { depositEntry, fromCents, quote, toCents, transferLegs } from './moneyFigures';
import type {
  DepositRecord,
  MoneyState,
  TransactionRecord,
  UserRecord,
  WalletKey,
  WithdrawalRecord,
  WithdrawalStatus,
} from './records';
import type { Store } from './store';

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

/** Why a movement was refused, by field, in the words of the 422 answer. */
export class MoneyRefusal extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message);
  }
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
