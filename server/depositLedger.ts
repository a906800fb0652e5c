import type { Clock } from './clock';
import { planForAmount } from './content';
import { newTransactionHash } from './identifiers';
import { NotificationBook } from './notificationBook';
import { depositApprovedNotification } from './notificationSeed';
import type { DepositRecord, DepositStatus, UserRecord } from './records';
import type { Store } from './store';
import { newDeposit } from './store';
import type { WalletLedger } from './walletLedger';

export type FinalDepositStatus = Exclude<DepositStatus, 'pending'>;

export const finalDepositStatuses: readonly FinalDepositStatus[] = [
  'completed',
  'failed',
  'cancelled',
  'expired',
];

export function isFinalDepositStatus(value: unknown): value is FinalDepositStatus {
  return finalDepositStatuses.includes(value as FinalDepositStatus);
}

/** How long the demo's simulated payer takes to pay a deposit after it was opened. */
export const demoPaymentDelayMs = 20_000;

/**
 * Deposits and their one-way road from "pending" to a final status. A deposit is credited to the
 * deposit wallet exactly once: on the step to "completed", which can happen only from "pending" and
 * before the deposit's `expiresAt`. That step also writes its row in the transaction log, starts the
 * user's plan when they had none, and tells the user in the inbox. From the expiry on a pending
 * deposit is "expired", whoever asks.
 */
export class DepositLedger {
  constructor(
    private readonly store: Store,
    private readonly clock: Clock,
    private readonly paysOnItsOwn: boolean,
    private readonly wallet: WalletLedger,
  ) {}

  /**
   * Expires the pending deposits past their expiry and, in demo mode, completes those whose simulated
   * payment is due.
   */
  settle(): void {
    const now = this.clock();
    for (const deposit of this.store.state.deposits) {
      if (deposit.status !== 'pending') continue;
      if (now >= deposit.expiresAt) this.finish(deposit, 'expired');
      else if (this.paysOnItsOwn && now - deposit.createdAt >= demoPaymentDelayMs)
        this.finish(deposit, 'completed');
    }
  }

  open(user: UserRecord, amount: number): DepositRecord {
    const state = this.store.state;
    const deposit = newDeposit({
      id: state.nextDepositId,
      userId: user.id,
      amount,
      status: 'pending',
      createdAt: this.clock(),
    });
    state.nextDepositId += 1;
    state.deposits.push(deposit);
    return deposit;
  }

  /** The user's deposits, newest first. */
  forUser(userId: number): DepositRecord[] {
    this.settle();
    return this.store.state.deposits
      .filter((deposit) => deposit.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  find(id: number): DepositRecord | undefined {
    this.settle();
    return this.store.state.deposits.find((deposit) => deposit.id === id);
  }

  findByGatewayId(gatewayId: string): DepositRecord | undefined {
    this.settle();
    return this.store.state.deposits.find((deposit) => deposit.gatewayId === gatewayId);
  }

  /**
   * Moves a pending deposit to a final status; one past its expiry can only expire. Gives the status it
   * ends with: a final one never changes.
   */
  finish(deposit: DepositRecord, status: FinalDepositStatus): FinalDepositStatus {
    if (deposit.status !== 'pending') return deposit.status;
    const now = this.clock();
    const lapsed = now >= deposit.expiresAt;
    const outcome = lapsed ? 'expired' : status;
    deposit.status = outcome;
    // A lapsed deposit is dated by its expiry, however late that was noticed.
    deposit.updatedAt = lapsed ? deposit.expiresAt : now;
    if (outcome === 'completed') {
      deposit.transactionHash = newTransactionHash();
      this.credit(deposit, now);
    }
    return outcome;
  }

  private credit(deposit: DepositRecord, at: number): void {
    const state = this.store.state;
    const owner = state.users.find((user) => user.id === deposit.userId);
    if (!owner) return;
    this.wallet.creditDeposit(owner, deposit);
    // The first paid deposit starts the plan it funds; later ones add to the wallet under that plan.
    const plan = owner.activePlan ? undefined : planForAmount(deposit.amount);
    if (plan)
      owner.activePlan = {
        planName: plan.name,
        depositAmount: deposit.amount,
        startedAt: at,
        status: 'active',
      };
    new NotificationBook(state, owner).add(depositApprovedNotification(owner.id, deposit, at));
  }
}
