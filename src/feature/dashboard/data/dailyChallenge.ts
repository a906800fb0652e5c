import { parseIsoDate } from '@/core/helper/isoDate';
import { isJsonMap, readInt, readNumber, readText, asMap, type JsonMap } from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

/** One taken place of the daily challenge; only the name is shown. */
export class LeaderboardEntry {
  constructor(
    readonly name: string,
    readonly achievedAt: string,
    readonly rewardAmount: number,
  ) {}

  static fromJson(json: JsonMap): LeaderboardEntry {
    return new LeaderboardEntry(
      readText(json, 'name', ''),
      readText(json, 'achieved_at', ''),
      readNumber(json, 'reward_amount', 0),
    );
  }
}

/** Place key ("1st".."5th") to its holder, or null while the place is open; in payload order. */
export type Leaderboard = ReadonlyMap<string, LeaderboardEntry | null>;

function readLeaderboard(value: unknown): Leaderboard {
  const places = new Map<string, LeaderboardEntry | null>();
  // The back end sends an empty list when nobody has qualified yet: that is an empty board.
  if (!isJsonMap(value)) return places;
  for (const [key, member] of Object.entries(value)) {
    places.set(
      key,
      member === null || member === undefined
        ? null
        : LeaderboardEntry.fromJson(asMap(member, `leaderboard.${key}`)),
    );
  }
  return places;
}

function readRewards(value: unknown): ReadonlyMap<string, number> {
  const rewards = new Map<string, number>();
  if (!isJsonMap(value)) return rewards;
  for (const key of Object.keys(value)) rewards.set(key, readNumber(value, key, 0));
  return rewards;
}

/** One challenge session with its five places and their rewards. */
export class DailyChallenge {
  readonly sessionId!: number;
  readonly status!: string;
  readonly startedAt!: string;
  readonly endsAt!: string;
  readonly secondsLeft!: number;
  readonly leaderboard!: Leaderboard;
  readonly rewards!: ReadonlyMap<string, number>;
  /**
   * When the session ends. A text that is not a date counts `secondsLeft` from when the answer was
   * read, so that the countdown still runs down instead of restarting at every tick.
   */
  readonly endsAtParsed: Date;

  constructor({
    receivedAt,
    ...fields
  }: ModelFields<DailyChallenge, 'endsAtParsed' | 'isLive'> & {
    /** When the answer was read: the start of the `secondsLeft` count. */
    receivedAt: Date;
  }) {
    Object.assign(this, fields);
    // Read on every tick of the countdown: parsed once, here.
    this.endsAtParsed =
      parseIsoDate(fields.endsAt) ?? new Date(receivedAt.getTime() + fields.secondsLeft * 1000);
  }

  static fromJson(json: JsonMap, receivedAt: Date = new Date()): DailyChallenge {
    return new DailyChallenge({
      sessionId: readInt(json, 'session_id', 0),
      status: readText(json, 'status', ''),
      startedAt: readText(json, 'started_at', ''),
      endsAt: readText(json, 'ends_at', ''),
      secondsLeft: readInt(json, 'seconds_left', 0),
      leaderboard: readLeaderboard(json.leaderboard),
      rewards: readRewards(json.rewards),
      receivedAt,
    });
  }

  get isLive(): boolean {
    return this.status === 'live';
  }
}
