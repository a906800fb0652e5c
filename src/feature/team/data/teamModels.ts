import { asMap, readBool, readInt, readList, readMap, readNumber, readOptionalText, readText, type JsonMap } from '@/core/helper/jsonReaders';

/** The plan a team member holds (not the dashboard's plan record). */
export class ActivePlan {
  constructor(
    readonly planName: string,
    readonly depositAmount: number,
  ) {}

  static fromJson(json: JsonMap): ActivePlan {
    return new ActivePlan(readText(json, 'plan_name', ''), readNumber(json, 'deposit_amount', 0));
  }
}

/** One member of the user's referral team; every field is read strictly. */
export class MyTeamModel {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly joinedAt: string,
    readonly isActive: boolean,
    readonly activePlan: ActivePlan | undefined,
    readonly currentRank: string | undefined,
    readonly directTeam: number,
  ) {}

  static fromJson(value: unknown): MyTeamModel {
    const json = asMap(value, 'team member');
    const plan = readMap(json, 'active_plan');
    return new MyTeamModel(
      readText(json, 'name', ''),
      readText(json, 'email', ''),
      readText(json, 'joined_at', ''),
      readBool(json, 'is_active', false),
      plan ? ActivePlan.fromJson(plan) : undefined,
      readOptionalText(json, 'current_rank'),
      readInt(json, 'direct_team', 0),
    );
  }
}

/** The direct team with its counters. */
export class MyTeamResponse {
  constructor(
    readonly totalDirectTeam: number,
    readonly totalDirectActiveTeam: number,
    readonly totalDirectInactiveTeam: number,
    readonly totalTeam: number,
    readonly referrals: MyTeamModel[],
  ) {}

  static fromJson(value: unknown): MyTeamResponse {
    const json = asMap(value, 'direct team');
    return new MyTeamResponse(
      readInt(json, 'total_direct_team', 0),
      readInt(json, 'total_direct_active_team', 0),
      readInt(json, 'total_direct_inactive_team', 0),
      readInt(json, 'total_team', 0),
      readList(json, 'referrals', MyTeamModel.fromJson),
    );
  }
}

/** One referral level of the whole team. */
export class TeamLevel {
  constructor(
    readonly level: number,
    readonly count: number,
    readonly members: MyTeamModel[],
  ) {}

  static fromJson(value: unknown): TeamLevel {
    const json = asMap(value, 'team level');
    return new TeamLevel(readInt(json, 'level', 0), readInt(json, 'count', 0), readList(json, 'members', MyTeamModel.fromJson));
  }
}

/** The whole downline by level, with its totals. */
export class TotalTeamResponse {
  constructor(
    readonly totalTeamSize: number,
    readonly totalActive: number,
    readonly totalInactive: number,
    readonly maxLevel: number,
    readonly levels: TeamLevel[],
  ) {}

  static fromJson(value: unknown): TotalTeamResponse {
    const json = asMap(value, 'team');
    return new TotalTeamResponse(
      readInt(json, 'total_team_size', 0),
      readInt(json, 'total_active', 0),
      readInt(json, 'total_inactive', 0),
      readInt(json, 'max_level', 0),
      readList(json, 'levels', TeamLevel.fromJson),
    );
  }
}
