import {
  asMap,
  readBool,
  readInt,
  readList,
  readMap,
  readNumber,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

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
  readonly name!: string;
  readonly email!: string;
  readonly joinedAt!: string;
  readonly isActive!: boolean;
  readonly activePlan!: ActivePlan | undefined;
  readonly currentRank!: string | undefined;
  readonly directTeam!: number;

  constructor(fields: ModelFields<MyTeamModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): MyTeamModel {
    const json = asMap(value, 'team member');
    const plan = readMap(json, 'active_plan');
    return new MyTeamModel({
      name: readText(json, 'name', ''),
      email: readText(json, 'email', ''),
      joinedAt: readText(json, 'joined_at', ''),
      isActive: readBool(json, 'is_active', false),
      activePlan: plan ? ActivePlan.fromJson(plan) : undefined,
      currentRank: readOptionalText(json, 'current_rank'),
      directTeam: readInt(json, 'direct_team', 0),
    });
  }
}

/** A team answer: whole-number counters, 0 where one is missing, and one list under its own key. */
type TeamAnswer<Counter extends string, ListKey extends string, Item> = Readonly<
  Record<Counter, number> & Record<ListKey, Item[]>
>;

function readTeamAnswer<Counter extends string, ListKey extends string, Item>(
  value: unknown,
  what: string,
  counterKeys: Readonly<Record<Counter, string>>,
  listKey: ListKey,
  readItem: (value: unknown) => Item,
): TeamAnswer<Counter, ListKey, Item> {
  const json = asMap(value, what);
  const counters = Object.fromEntries(
    Object.entries<string>(counterKeys).map(([field, key]) => [field, readInt(json, key, 0)]),
  );
  return { ...counters, [listKey]: readList(json, listKey, readItem) } as TeamAnswer<Counter, ListKey, Item>;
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
    return new TeamLevel(
      readInt(json, 'level', 0),
      readInt(json, 'count', 0),
      readList(json, 'members', MyTeamModel.fromJson),
    );
  }
}

// The keys of each answer's counters, by the field they fill.
const directTeamCounters = {
  totalDirectTeam: 'total_direct_team',
  totalDirectActiveTeam: 'total_direct_active_team',
  totalDirectInactiveTeam: 'total_direct_inactive_team',
  totalTeam: 'total_team',
} as const;
const wholeTeamCounters = {
  totalTeamSize: 'total_team_size',
  totalActive: 'total_active',
  totalInactive: 'total_inactive',
  maxLevel: 'max_level',
} as const;

/** The direct team with its counters. */
export type MyTeamResponse = TeamAnswer<keyof typeof directTeamCounters, 'referrals', MyTeamModel>;

/** The whole downline by level, with its totals. */
export type TotalTeamResponse = TeamAnswer<keyof typeof wholeTeamCounters, 'levels', TeamLevel>;

export const readMyTeamResponse = (value: unknown): MyTeamResponse =>
  readTeamAnswer(value, 'direct team', directTeamCounters, 'referrals', MyTeamModel.fromJson);
export const readTotalTeamResponse = (value: unknown): TotalTeamResponse =>
  readTeamAnswer(value, 'team', wholeTeamCounters, 'levels', TeamLevel.fromJson);
