import { payloadOf } from '@/core/network/apiFailure';
import type { ApiClient } from '@/core/network/responseModel';

import {
  readMyTeamResponse,
  readTotalTeamResponse,
  type MyTeamResponse,
  type TotalTeamResponse,
} from './teamModels';

export type MemberStatus = 'active' | 'inactive';

/** The two team reads; each gives its model or throws (an `ApiFailure`, or a shape error). */
export class TeamRepository {
  constructor(private readonly api: ApiClient) {}

  async getMyTeam(): Promise<MyTeamResponse> {
    return readMyTeamResponse(payloadOf(await this.api.callGet('referrals')));
  }

  /** Only the filters that are set go into the query. */
  async getMyTotalTeam(level: number | null, status: MemberStatus | null): Promise<TotalTeamResponse> {
    const queryParams: Record<string, string | number> = {};
    if (level !== null) queryParams.level = level;
    if (status !== null) queryParams.status = status;
    return readTotalTeamResponse(payloadOf(await this.api.callGet('referrals/team', { queryParams })));
  }
}
