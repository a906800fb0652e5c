import { makeObservable, observable, runInAction } from 'mobx';

import { debugLog } from '@/core/log/debugLog';
import type { LifecycleState } from '@/core/platform/appLifecycle';
import { ports } from '@/core/platform/ports';
import { isDepositModel } from '@/feature/deposit/data/depositModel';

import type { PaymentGatewayRepository } from '../data/paymentGatewayRepository';

import { closePaymentPage } from './closePaymentPage';
import { formatCountdown } from './countdown';
import { showCopiedSnackBar } from './copiedSnackBar';

const pollEverySeconds = 5;

/** What a final status means for the payment: true paid, false not paid. */
const finalStatuses: ReadonlyMap<string, boolean> = new Map([
  ['completed', true],
  ['failed', false],
  ['cancelled', false],
  ['expired', false],
]);

/**
 * The QR payment of an opened deposit: counts its session down on the device's clock, asks the back
 * end for the deposit's status while the app is in the foreground, and closes the screen with true
 * (paid) or false on the first final status or when the session runs out.
 */
export class PaymentGatewayController {
  qrData = '';
  address = '';
  amount = 0;
  /** Shown until a deposit is loaded. */
  remainingSeconds = 1796;

  private depositId = 0;
  private expiryTime: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** A final state was handled, or the screen closed: nothing runs after it. */
  private finished = false;
  private paused = false;
  private lastPolledSecond: number | undefined;
  private stopWatchingLifecycle: (() => void) | undefined;

  /** `argument` is the route's: the opened deposit, or anything else for a screen with nothing to pay. */
  constructor(
    private readonly repository: PaymentGatewayRepository,
    private readonly argument: unknown,
  ) {
    makeObservable(this, {
      qrData: observable,
      address: observable,
      amount: observable,
      remainingSeconds: observable,
    });
  }

  get formattedTime(): string {
    return formatCountdown(this.remainingSeconds);
  }

  onInit(): void {
    this.stopWatchingLifecycle = ports.appLifecycle.subscribe((state) =>
      this.didChangeAppLifecycleState(state),
    );
    this.loadData();
  }

  onClose(): void {
    this.stopWatchingLifecycle?.();
    this.finished = true;
    this.stopTimer();
  }

  private loadData(): void {
    const deposit = this.argument;
    if (!isDepositModel(deposit)) return;
    const sessionSeconds = deposit.expiryMinutes * 60;
    this.depositId = deposit.depositId;
    // Half a second past the whole minute, so that ticks of a slightly late or early timer still fall
    // on the same second; the session ends on the same tick as without it.
    this.expiryTime = Date.now() + sessionSeconds * 1000 + 500;
    runInAction(() => {
      this.amount = deposit.amount;
      this.remainingSeconds = sessionSeconds;
      this.qrData = deposit.paymentAddress;
      this.address = deposit.paymentAddress;
    });
    this.startTimer();
  }

  startTimer(): void {
    this.timer ??= setInterval(() => this.tick(), 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.finished) {
      this.stopTimer();
      return;
    }
    if (this.expiryTime === undefined) return;
    const seconds = Math.trunc((this.expiryTime - Date.now()) / 1000);
    if (seconds < 1) {
      runInAction(() => {
        this.remainingSeconds = 0;
      });
      this.handleFinalState(false);
      return;
    }
    runInAction(() => {
      this.remainingSeconds = seconds;
    });
    if (this.paused || seconds % pollEverySeconds !== 0 || seconds === this.lastPolledSecond) return;
    this.lastPolledSecond = seconds;
    void this.loadApi();
  }

  /** One status poll; failures are only logged, the next multiple of five seconds asks again. */
  private async loadApi(): Promise<void> {
    if (this.finished || this.paused) return;
    try {
      const status = await this.repository.getDepositStatus(this.depositId);
      if (status === undefined) return;
      // Compared exactly: "Completed" is not final.
      const paid = finalStatuses.get(status);
      if (paid !== undefined) this.handleFinalState(paid);
      else if (status !== 'pending') debugLog.write(`Unknown status: ${status}`);
    } catch (error) {
      debugLog.write('_loadApi ', error);
    }
  }

  /** Only the first final event counts. */
  private handleFinalState(paid: boolean): void {
    if (this.finished) return;
    this.finished = true;
    this.stopTimer();
    closePaymentPage(paid);
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    debugLog.write(`AppLifecycleState: ${state}`);
    if (state === 'paused') {
      this.paused = true;
      this.stopTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      // Without a deposit there is nothing to count down or ask about.
      if (this.finished || this.expiryTime === undefined) return;
      this.startTimer();
      void this.loadApi();
    }
  }

  async copyAddress(): Promise<void> {
    // Without a deposit there is no address, and nothing was copied.
    if (this.address === '') return;
    if (await ports.clipboard.setText(this.address)) showCopiedSnackBar();
  }
}
