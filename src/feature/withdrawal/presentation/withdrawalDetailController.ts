import { makeObservable, observable, runInAction } from 'mobx';

import { debugLog } from '@/core/log/debugLog';
import { ApiFailure } from '@/core/network/apiFailure';

import type { WithdrawalDetailModel } from '../data/withdrawalDetailModel';
import type { WithdrawalRepository } from '../data/withdrawalRepository';

/** The full record of the withdrawal whose history row was tapped. */
export class WithdrawalDetailController {
  loading = true;
  detail: WithdrawalDetailModel | undefined = undefined;
  errorMessage = '';
  /** The id the route was opened with; absent when its argument was not one. */
  private readonly id: number | undefined;

  constructor(
    private readonly repository: WithdrawalRepository,
    argument: unknown,
  ) {
    this.id = typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : undefined;
    makeObservable(this, { loading: observable, detail: observable.ref, errorMessage: observable });
  }

  onInit(): void {
    if (this.id === undefined) {
      runInAction(() => {
        this.loading = false;
        this.errorMessage = 'Invalid withdrawal ID';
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
      const detail = await this.repository.getWithdrawalDetail(id);
      runInAction(() => {
        this.detail = detail;
      });
    } catch (error) {
      const failure = error instanceof ApiFailure;
      if (!failure) debugLog.write('WithdrawalDetailController error: ', error, error instanceof Error ? error.stack : '');
      runInAction(() => {
        this.errorMessage = failure ? error.message || 'Failed to load withdrawal details' : 'Something went wrong. Please try again.';
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }
}
