const firstPauseMs = 2_000;
const longestPauseMs = 30_000;

/** The pause before trying again after `failures` failures in a row: 2 s, doubling, at most 30 s. */
export function retryPauseMs(failures: number): number {
  return Math.min(firstPauseMs * 2 ** Math.max(failures - 1, 0), longestPauseMs);
}

/**
 * Tries a read that failed again by itself, while a screen that shows it is in view: after a pause
 * that grows with each failure in a row, and at once when such a screen comes into view or `now()`
 * is asked. A read that ends in an answer (`done()`) stops it.
 */
export class AutoRetry {
  private failures = 0;
  private viewers = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(private readonly retry: () => void) {}

  /** The read failed again: the next try comes after the next pause, while a screen watches. */
  failed(): void {
    this.failures += 1;
    this.schedule();
  }

  /** The read answered: nothing more to try. */
  done(): void {
    this.failures = 0;
    this.cancel();
  }

  /** A screen that shows the read came into view; gives the call for when it leaves the view. */
  watch(): () => void {
    this.viewers += 1;
    this.now();
    let watching = true;
    return () => {
      if (!watching) return;
      watching = false;
      this.viewers -= 1;
      if (this.viewers === 0) this.cancel();
    };
  }

  /** Tries again at once when the read is failing. */
  now(): void {
    if (this.failures === 0 || this.stopped) return;
    this.cancel();
    this.retry();
  }

  /** The screens have gone for good. */
  stop(): void {
    this.stopped = true;
    this.cancel();
  }

  private schedule(): void {
    this.cancel();
    if (this.viewers === 0 || this.stopped) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.retry();
    }, retryPauseMs(this.failures));
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
