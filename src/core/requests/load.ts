import { makeObservable, observable, runInAction } from 'mobx';

import { debugLog } from '@/core/log/debugLog';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';

import { type Announce, failureMessage, type FailureText, isAnnounced } from './failure';
import { Latest } from './latest';

export type LoadOptions<T> = {
  /** Names the load in the debug log. */
  logName: string;
  /** What the user reads when the load fails: the back end's message, else this. */
  failureText: FailureText;
  /** Which failures go to the snack bar (all of them unless told otherwise). */
  announce?: Announce;
  /** The value before the first answer. */
  initial?: T;
  /**
   * Whether a value leaves the screen with nothing to show (an empty history, say), so that a
   * failure is an error to retry rather than an empty screen. Without it: only no value at all.
   */
  isBlank?: (value: T) => boolean;
};

/**
 * What a screen shows from one read: the newest answer wins, a refresh keeps what is shown until
 * it answers, and a failed one keeps the last good value. A failure that leaves nothing to show
 * is `failure`, the screen's error to retry.
 */
export class Load<T> {
  value: T | undefined;
  loading = false;
  /** Why the last load failed, when it left nothing to show; empty otherwise. */
  failure = '';
  private readonly latest = new Latest();
  private running: Promise<T | undefined> | undefined;

  constructor(
    private readonly fetch: () => Promise<T>,
    private readonly options: LoadOptions<T>,
  ) {
    this.value = options.initial;
    makeObservable<Load<T>>(this, {
      value: observable.ref,
      loading: observable,
      failure: observable,
    });
  }

  /** Whether a value has loaded (or was given) yet. */
  get loaded(): boolean {
    return this.value !== undefined;
  }

  /** Nothing to show yet and nothing failed: before the first answer, a screen shows its spinner. */
  get pending(): boolean {
    return this.loading || (this.value === undefined && this.failure === '');
  }

  /**
   * Asks again; an answer to an earlier ask still on its way is dropped. Resolves to the value
   * loaded, or undefined when this load failed or a newer one replaced it.
   */
  run(): Promise<T | undefined> {
    const load = this.ask();
    this.running = load;
    void load.then(() => {
      if (this.running === load) this.running = undefined;
    });
    return load;
  }

  /** The load that is running, or a new one: for callers that only need the value fresh. */
  join(): Promise<T | undefined> {
    return this.running ?? this.run();
  }

  /** Puts a value in place (a change made here, an answer given by another request). */
  set(value: T): void {
    this.latest.cancel();
    runInAction(() => {
      this.value = value;
      this.failure = '';
      this.loading = false;
    });
  }

  /** Forgets any answer still on its way: the screen that asked has gone. */
  drop(): void {
    this.latest.cancel();
    this.running = undefined;
    runInAction(() => {
      this.loading = false;
    });
  }

  private async ask(): Promise<T | undefined> {
    const current = this.latest.begin();
    runInAction(() => {
      this.loading = true;
      this.failure = '';
    });
    try {
      const value = await this.fetch();
      if (!current()) return undefined;
      runInAction(() => {
        this.value = value;
        this.loading = false;
      });
      return value;
    } catch (error) {
      if (current()) this.fail(error);
      return undefined;
    }
  }

  private fail(error: unknown): void {
    const { logName, failureText, announce = 'all', isBlank } = this.options;
    debugLog.write(logName, error);
    const message = failureMessage(error, failureText);
    const blank = this.value === undefined || (isBlank?.(this.value) ?? false);
    runInAction(() => {
      this.failure = blank ? message : '';
      this.loading = false;
    });
    if (isAnnounced(error, announce)) CustomSnackBar.showError(message);
  }
}
