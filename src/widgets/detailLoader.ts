import { makeObservable, observable, runInAction } from 'mobx';

import { debugLog } from '@/core/log/debugLog';
import { ApiFailure } from '@/core/network/apiFailure';

import type { DetailSource } from './DetailLayout';

export type DetailTexts = {
  /** Shown, with nothing to retry, when the screen was opened without a record to load. */
  invalid: string;
  /** Shown when the back end refused without a message. */
  refused: string;
  /** Names the loader in the debug log. */
  logName: string;
};

const unreadable = 'Something went wrong. Please try again.';

/**
 * Loads one record by its id for a detail screen: a refusal shows the back end's message, an
 * unreadable answer a general one; either way "Retry" loads again.
 */
export class DetailLoader<T> implements DetailSource<T> {
  loading = true;
  detail: T | undefined = undefined;
  errorMessage = '';

  /** `id` is undefined when the route's argument named no record. */
  constructor(
    private readonly id: number | undefined,
    private readonly fetch: (id: number) => Promise<T>,
    private readonly texts: DetailTexts,
  ) {
    makeObservable<DetailLoader<T>>(this, {
      loading: observable,
      detail: observable.ref,
      errorMessage: observable,
    });
  }

  onInit(): void {
    if (this.id === undefined) {
      runInAction(() => {
        this.loading = false;
        this.errorMessage = this.texts.invalid;
      });
    } else {
      void this.fetchDetail(this.id);
    }
  }

  /** Loads again; without an id there is nothing to retry and the message stays. */
  retry(): Promise<void> {
    return this.id === undefined ? Promise.resolve() : this.fetchDetail(this.id);
  }

  async fetchDetail(id: number): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.errorMessage = '';
    });
    try {
      const detail = await this.fetch(id);
      runInAction(() => {
        this.detail = detail;
      });
    } catch (error) {
      const failure = error instanceof ApiFailure;
      if (!failure)
        debugLog.write(`${this.texts.logName} error: `, error, error instanceof Error ? error.stack : '');
      runInAction(() => {
        this.errorMessage = failure ? error.message || this.texts.refused : unreadable;
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }
}
