import { makeObservable, observable, runInAction } from 'mobx';

import { debugLog } from '@/core/log/debugLog';
import { ApiFailure } from '@/core/network/apiFailure';

import { isDepositHistoryModel, type DepositHistoryModel } from '../data/depositHistoryModel';
import type { DepositDetailModel } from '../data/depositDetailModel';
import type { DepositRepository } from '../data/depositRepository';

/** The full record of the deposit whose history row was tapped. */
export class DepositDetailController {
  loading = true;
  detail: DepositDetailModel | undefined = undefined;
  errorMessage = '';
  /** The row the screen was opened with; absent when the argument was not a history row. */
  private listItem: DepositHistoryModel | undefined;

  /** `argument` is the route's: the tapped history row, or anything else for an invalid one. */
  constructor(
    private readonly repository: DepositRepository,
    private readonly argument: unknown,
  ) {
    makeObservable(this, { loading: observable, detail: observable.ref, errorMessage: observable });
  }

  onInit(): void {
    const argument = this.argument;
    if (isDepositHistoryModel(argument)) {
      this.listItem = argument;
      void this.fetchDetail(argument.id);
    } else {
      runInAction(() => {
        this.loading = false;
        this.errorMessage = 'Invalid deposit data';
      });
    }
  }

  /** Loads again; without a row to load there is nothing to retry and the message stays. */
  retry(): Promise<void> {
    return this.listItem ? this.fetchDetail(this.listItem.id) : Promise.resolve();
  }

  private async fetchDetail(id: number): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.errorMessage = '';
    });
    try {
      const detail = await this.repository.getDepositDetail(id);
      runInAction(() => {
        this.detail = detail;
      });
    } catch (error) {
      const failure = error instanceof ApiFailure;
      if (!failure) debugLog.write('DepositDetailController error: ', error, error instanceof Error ? error.stack : '');
      runInAction(() => {
        this.errorMessage = failure ? error.message || 'Failed to load deposit details' : 'Something went wrong. Please try again.';
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }
}
