/*
 * Turns the incentive list's JSON into read-only models: a rank, and inside it the prize with the
 * user's status. Missing numbers, texts and flags are given defaults, while a missing prize or
 * gift name becomes null. The page reads the prize through activeIncentive, which combines the
 * flag and the nested object.
 */
import {
  asMap,
  readBool,
  readInt,
  readLenientNumber,
  readMap,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

export type AchievementStatus = 'upcoming' | 'achieved' | 'expired' | 'unknown';

/**
 * "unknown" is left out on purpose: it is the result when nothing here matches.
 */
const knownStatuses: readonly AchievementStatus[] = ['achieved', 'expired', 'upcoming'];

/** Exact, case-sensitive: "Achieved", a number or a missing value are all `unknown`. */
function readStatus(json: JsonMap): AchievementStatus {
  const value = json.achievement_status;
  return knownStatuses.find((status) => status === value) ?? 'unknown';
}

/** The prize of one rank and how the user stands in it. */
export class IncentiveDetail {
  /**
   * The `!` marks tell TypeScript that the constructor fills these fields through Object.assign,
   * which it cannot see for itself.
   */
  readonly status!: AchievementStatus;
  readonly id!: number;
  readonly incentiveType!: string;
  readonly daysLimit!: number;
  readonly cashAmount!: number;
  readonly giftName!: string | null;
  readonly description!: string;
  readonly image!: string;

  /**
   * isCash is named as an exception because it is a getter without a setter: Object.assign would
   * throw on it.
   */
  constructor(fields: ModelFields<IncentiveDetail, 'isCash'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): IncentiveDetail {
    return new IncentiveDetail({
      status: readStatus(json),
      id: readInt(json, 'id', 0),
      incentiveType: readText(json, 'incentive_type', ''),
      daysLimit: readInt(json, 'days_limit', 0),
      cashAmount: readLenientNumber(json, 'cash_amount', 0),
      giftName: readOptionalText(json, 'gift_name') ?? null,
      description: readText(json, 'description', ''),
      image: readText(json, 'image', ''),
    });
  }

  /**
   * Exact match: "Cash" or a missing type, read as '', is not cash, and the page then shows no
   * reward amount.
   */
  get isCash(): boolean {
    return this.incentiveType === 'cash';
  }
}

/** One rank of the incentive list. */
export class PerformanceIncentiveModel {
  readonly rankId!: number;
  readonly rankName!: string;
  readonly rankLevel!: number;
  readonly hasIncentive!: boolean;
  readonly incentive!: IncentiveDetail | null;

  constructor(fields: ModelFields<PerformanceIncentiveModel, 'activeIncentive'>) {
    Object.assign(this, fields);
  }

  /**
   * The nested prize is parsed whenever it is present, even if has_incentive is false;
   * activeIncentive does the filtering.
   */
  static fromJson(value: unknown): PerformanceIncentiveModel {
    const json = asMap(value, 'incentive rank');
    const incentive = readMap(json, 'incentive');
    return new PerformanceIncentiveModel({
      rankId: readInt(json, 'rank_id', 0),
      rankName: readText(json, 'rank_name', ''),
      rankLevel: readInt(json, 'rank_level', 0),
      hasIncentive: readBool(json, 'has_incentive', false),
      incentive: incentive ? IncentiveDetail.fromJson(incentive) : null,
    });
  }

  /** The incentive when the user takes part in it; such a rank is drawn with its status theme. */
  get activeIncentive(): IncentiveDetail | null {
    // Null in two cases: the flag is false, or it is true but no prize was sent.
    return this.hasIncentive ? this.incentive : null;
  }
}
