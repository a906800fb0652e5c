import { makeObservable, observable, runInAction } from 'mobx';

import { originOf } from '@/core/helper/urlOrigin';
import { debugLog } from '@/core/log/debugLog';
import { isJsonMap } from '@/core/helper/jsonReaders';
import { DepositModel, isDepositModel } from '@/feature/deposit/data/depositModel';
import { staysOnOrigin, type NavigationRequest } from '@/widgets/webViewNavigation';

import { formatCountdown } from './countdown';

const fallbackSessionSeconds = 1800;

/** The deposit to pay: the argument's "deposit", or one built around its "url" alone. */
export function depositOfArgument(argument: unknown): DepositModel {
  const map = isJsonMap(argument) ? argument : {};
  if (isDepositModel(map.deposit)) return map.deposit;
  const url = typeof map.url === 'string' ? map.url : '';
  return new DepositModel({
    depositId: 0,
    transactionId: '',
    amount: 0,
    qrUrl: url,
    paymentAddress: '',
    expiresAt: new Date(Date.now() + fallbackSessionSeconds * 1000),
    expiryMinutes: fallbackSessionSeconds / 60,
  });
}

/** How the payment ended; `message` is shown once the screen has closed. */
export type PaymentOutcome = { paid: boolean; message?: { text: string; kind: 'success' | 'error' } };

const successMarkers = ['payment=success', 'payment=completed', 'payment=confirmed'];
// "payment=cancel" also matches "payment=cancelled".
const failureMarkers = ['payment=failed', 'payment=cancel', 'payment=timeout'];

export type TimerColour = 'green' | 'orange' | 'red';

export function timerColourFor(remainingSeconds: number): TimerColour {
  if (remainingSeconds > 600) return 'green';
  return remainingSeconds > 180 ? 'orange' : 'red';
}

/**
 * The hosted payment page's session: its countdown, the page's loading and error state, and the
 * outcome read from the addresses the page goes through. The outcome is set once; the screen closes
 * on it.
 */
export class BuyTransactionSession {
  loading = true;
  /** 0 to 1. */
  progress = 0;
  error = false;
  errorMessage = '';
  remainingSeconds = 0;
  outcome: PaymentOutcome | undefined = undefined;
  /** Changes whenever the page is to be loaded afresh. */
  pageGeneration = 0;
  /** Whether a page exists: never for an empty address. */
  hasPage = false;

  readonly deposit: DepositModel;
  /** The payment page's own origin, which the page may not leave. */
  private readonly pageOrigin: string;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(argument: unknown) {
    this.deposit = depositOfArgument(argument);
    this.pageOrigin = originOf(this.deposit.qrUrl);
    makeObservable(this, {
      loading: observable,
      progress: observable,
      error: observable,
      errorMessage: observable,
      remainingSeconds: observable,
      outcome: observable.ref,
      pageGeneration: observable,
      hasPage: observable,
    });
  }

  get done(): boolean {
    return this.outcome !== undefined || this.disposed;
  }

  get formattedTime(): string {
    return formatCountdown(this.remainingSeconds);
  }

  start(): void {
    this.startCountdown();
    this.initPage();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private startCountdown(): void {
    const untilExpiry = Math.trunc((this.deposit.expiresAt.getTime() - Date.now()) / 1000);
    runInAction(() => {
      this.remainingSeconds = Math.min(Math.max(untilExpiry, 0), this.deposit.expiryMinutes * 60);
    });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.remainingSeconds < 1) {
      this.stopTimer();
      this.finish({ paid: false, message: { text: 'Payment session expired', kind: 'error' } });
      return;
    }
    runInAction(() => {
      this.remainingSeconds -= 1;
    });
  }

  private initPage(): void {
    runInAction(() => {
      if (this.deposit.qrUrl === '') {
        this.error = true;
        this.errorMessage = 'Invalid payment URL';
        this.loading = false;
        return;
      }
      this.hasPage = true;
    });
  }

  /** Shows the page again: a fresh load, or, without a page, the same error. */
  retry(): void {
    if (!this.hasPage) {
      this.initPage();
      return;
    }
    runInAction(() => {
      this.error = false;
      this.loading = true;
      this.progress = 0;
      this.pageGeneration += 1;
    });
  }

  /** The user left through the exit dialog. */
  cancel(): void {
    this.finish({ paid: false });
  }

  /**
   * Reads the address, then lets the page move within its own origin only; elsewhere opens outside
   * the app. An address that told the outcome is opened nowhere: the screen is closing.
   */
  onNavigationRequest(request: NavigationRequest): boolean {
    this.checkCallback(request.url);
    if (this.done) return originOf(request.url) === this.pageOrigin;
    return staysOnOrigin(this.pageOrigin, request);
  }

  onPageStarted(url: string): void {
    runInAction(() => {
      this.loading = true;
      this.error = false;
    });
    this.checkCallback(url);
  }

  onPageFinished(url: string): void {
    runInAction(() => {
      this.loading = false;
    });
    this.checkCallback(url);
  }

  onProgress(progress: number): void {
    runInAction(() => {
      this.progress = progress;
    });
  }

  onResourceError(description: string): void {
    runInAction(() => {
      this.error = true;
      this.errorMessage = description;
      this.loading = false;
    });
  }

  /** Reads the outcome from an address the page went through; success markers count first. */
  private checkCallback(url: string): void {
    debugLog.write(`WebView URL: ${url}`);
    if (this.done) return;
    if (successMarkers.some((marker) => url.includes(marker))) {
      this.finish({ paid: true, message: { text: 'Payment completed successfully!', kind: 'success' } });
    } else if (failureMarkers.some((marker) => url.includes(marker))) {
      this.finish({ paid: false, message: { text: 'Payment failed or cancelled', kind: 'error' } });
    }
  }

  private finish(outcome: PaymentOutcome): void {
    if (this.done) return;
    this.stopTimer();
    runInAction(() => {
      this.outcome = outcome;
    });
  }
}
