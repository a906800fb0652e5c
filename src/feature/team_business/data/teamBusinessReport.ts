import { asMap, readInt, readLenientNumber, readMap, type JsonMap } from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

/** Team sizes are strict whole numbers; the two business amounts are read leniently. */
export class TeamBusinessSummary {
  readonly directActiveTeam!: number;
  readonly directInactiveTeam!: number;
  readonly totalDirectTeam!: number;
  readonly directTeamBusiness!: number;
  readonly totalV1InDirect!: number;
  readonly totalActiveTeam!: number;
  readonly totalInactiveTeam!: number;
  readonly totalTeam!: number;
  readonly totalTeamBusiness!: number;

  constructor(fields: ModelFields<TeamBusinessSummary>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TeamBusinessSummary {
    return new TeamBusinessSummary({
      directActiveTeam: readInt(json, 'direct_active_team', 0),
      directInactiveTeam: readInt(json, 'direct_inactive_team', 0),
      totalDirectTeam: readInt(json, 'total_direct_team', 0),
      directTeamBusiness: readLenientNumber(json, 'direct_team_business', 0),
      totalV1InDirect: readInt(json, 'total_v1_in_direct', 0),
      totalActiveTeam: readInt(json, 'total_active_team', 0),
      totalInactiveTeam: readInt(json, 'total_inactive_team', 0),
      totalTeam: readInt(json, 'total_team', 0),
      totalTeamBusiness: readLenientNumber(json, 'total_team_business', 0),
    });
  }
}

/** The size and business volume of the user's referral team. */
export class TeamBusinessReport {
  constructor(readonly summary: TeamBusinessSummary) {}

  static fromJson(value: unknown): TeamBusinessReport {
    return new TeamBusinessReport(
      TeamBusinessSummary.fromJson(readMap(asMap(value, 'report'), 'summary') ?? {}),
    );
  }
}
