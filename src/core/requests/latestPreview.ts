import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiFailure } from '@/core/network/apiFailure';

import { Latest } from './latest';

/** The pause after the last keystroke before a preview is asked for. */
export const previewDebounceMs = 600;

export type PreviewFailure = { kind: 'refused'; message: string } | { kind: 'unreadable'; error: unknown };

/**
 * The back end's preview of the amount typed (`T` carries the amount it was asked for). The newest request always wins: an answer to an
 * older one that arrives later is dropped, and a preview counts only for the amount it was asked
 * for, so figures for another amount are never shown or acted on.
 */
export class LatestPreview<T extends { readonly amount: number }> {
  preview: T | undefined = undefined;
  loading = false;
  private readonly latest = new Latest();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly load: (amount: number) => Promise<T>,
    private readonly onFailure: (failure: PreviewFailure) => void,
  ) {
    makeObservable<LatestPreview<T>>(this, {
      preview: observable.ref,
      loading: observable,
      drop: action,
    });
  }

  /** The preview of `amount`, if that is what the last answer was for. */
  shownFor(amount: number): T | undefined {
    return this.preview?.amount === amount ? this.preview : undefined;
  }

  /** Restarts the pause; when it ends, `run` asks for the preview. */
  debounce(run: () => void): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, previewDebounceMs);
  }

  async fetch(amount: number): Promise<void> {
    this.cancelTimer();
    const current = this.latest.begin();
    if (amount <= 0) {
      this.drop();
      return;
    }
    runInAction(() => {
      this.loading = true;
    });
    try {
      const preview = await this.load(amount);
      if (!current()) return;
      runInAction(() => {
        this.preview = preview;
        this.loading = false;
      });
    } catch (error) {
      if (!current()) return;
      runInAction(() => {
        this.preview = undefined;
        this.loading = false;
      });
      this.onFailure(
        error instanceof ApiFailure
          ? { kind: 'refused', message: error.message }
          : { kind: 'unreadable', error },
      );
    }
  }

  /** Stops a pause that is running, so that nothing is asked for once its screen has gone. */
  cancelPause(): void {
    this.cancelTimer();
  }

  /** Forgets the preview, the pause and any answer still on its way. */
  drop(): void {
    this.cancelTimer();
    this.latest.cancel();
    this.preview = undefined;
    this.loading = false;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
