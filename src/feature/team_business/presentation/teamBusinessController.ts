import { makeObservable, observable, runInAction } from 'mobx';

import { debugLog } from '@/core/log/debugLog';
import type { ApiClient } from '@/core/network/responseModel';

import { TeamBusinessReport } from '../data/teamBusinessReport';

/** The team-business report; a failure shows its message in place of a report loaded earlier. */
export class TeamBusinessController {
  isLoading = true;
  errorMessage = '';
  report: TeamBusinessReport | null = null;

  constructor(private readonly api: ApiClient) {
    makeObservable(this, { isLoading: observable, errorMessage: observable, report: observable.ref });
  }

  onInit(): void {
    void this.fetchReport();
  }

  refresh(): Promise<void> {
    return this.fetchReport();
  }

  async fetchReport(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const answer = await this.api.callGet('referrals/team-business');
      if (!answer.success || answer.data === undefined || answer.data === null) {
        const message = answer.message || 'Failed to load team business report';
        runInAction(() => {
          this.errorMessage = message;
        });
      } else {
        const report = TeamBusinessReport.fromJson(answer.data);
        runInAction(() => {
          this.report = report;
        });
      }
    } catch (error) {
      debugLog.write('TeamBusinessController error: ', error);
      runInAction(() => {
        this.errorMessage = 'Something went wrong. Please try again.';
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
