import type { ApiClient, ResponseModel } from '@/core/network/responseModel';

import { readMyTeamResponse, readTotalTeamResponse, type MyTeamResponse, type TotalTeamResponse } from './teamModels';

export type MemberStatus = 'active' | 'inactive';

/** The back end refused or sent no payload; carries its message. */
export class TeamApiFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TeamApiFailure';
  }
}

function payloadOf(answer: ResponseModel): unknown {
  if (!answer.success || answer.data === undefined || answer.data === null) throw new TeamApiFailure(answer.message);
  return answer.data;
}

/** The two team reads; each gives its model or throws (a `TeamApiFailure`, or a shape error). */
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
