import { ApiFailure, payloadOf } from '@/core/network/apiFailure';
import type { ApiClient } from '@/core/network/responseModel';
import { Load } from '@/core/requests/load';

import { TeamBusinessReport } from '../data/teamBusinessReport';

/** The team-business report; a failure shows its message in place of a report loaded earlier. */
export class TeamBusinessController {
  private readonly reportLoad: Load<TeamBusinessReport>;

  constructor(api: ApiClient) {
    this.reportLoad = new Load(
      async () => TeamBusinessReport.fromJson(payloadOf(await api.callGet('referrals/team-business'))),
      {
        logName: 'TeamBusinessController error: ',
        failureText: (error) =>
          error instanceof ApiFailure
            ? error.message || 'Failed to load team business report'
            : 'Something went wrong. Please try again.',
        announce: 'none',
        isBlank: () => true,
      },
    );
  }

  onInit(): void {
    void this.fetchReport();
  }

  get isLoading(): boolean {
    return this.reportLoad.pending;
  }

  get errorMessage(): string {
    return this.reportLoad.failure;
  }

  get report(): TeamBusinessReport | null {
    return this.reportLoad.value ?? null;
  }

  refresh(): Promise<void> {
    return this.fetchReport();
  }

  async fetchReport(): Promise<void> {
    await this.reportLoad.run();
  }
}
