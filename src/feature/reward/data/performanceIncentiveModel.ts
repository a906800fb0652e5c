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

export type AchievementStatus = 'upcoming' | 'achieved' | 'expired' | 'unknown';

const knownStatuses: readonly AchievementStatus[] = ['achieved', 'expired', 'upcoming'];

/** Exact, case-sensitive: "Achieved", a number or a missing value are all `unknown`. */
function readStatus(json: JsonMap): AchievementStatus {
  const value = json.achievement_status;
  return knownStatuses.find((status) => status === value) ?? 'unknown';
}

/** The prize of one rank and how the user stands in it. */
export class IncentiveDetail {
  constructor(
    readonly status: AchievementStatus,
    readonly id: number,
    readonly incentiveType: string,
    readonly daysLimit: number,
    readonly cashAmount: number,
    readonly giftName: string | null,
    readonly description: string,
    readonly image: string,
  ) {}

  static fromJson(json: JsonMap): IncentiveDetail {
    return new IncentiveDetail(
      readStatus(json),
      readInt(json, 'id', 0),
      readText(json, 'incentive_type', ''),
      readInt(json, 'days_limit', 0),
      readLenientNumber(json, 'cash_amount', 0),
      readOptionalText(json, 'gift_name') ?? null,
      readText(json, 'description', ''),
      readText(json, 'image', ''),
    );
  }

  get isCash(): boolean {
    return this.incentiveType === 'cash';
  }
}

/** One rank of the incentive list. */
export class PerformanceIncentiveModel {
  constructor(
    readonly rankId: number,
    readonly rankName: string,
    readonly rankLevel: number,
    readonly hasIncentive: boolean,
    readonly incentive: IncentiveDetail | null,
  ) {}

  static fromJson(value: unknown): PerformanceIncentiveModel {
    const json = asMap(value, 'incentive rank');
    const incentive = readMap(json, 'incentive');
    return new PerformanceIncentiveModel(
      readInt(json, 'rank_id', 0),
      readText(json, 'rank_name', ''),
      readInt(json, 'rank_level', 0),
      readBool(json, 'has_incentive', false),
      incentive ? IncentiveDetail.fromJson(incentive) : null,
    );
  }

  /** The incentive when the user takes part in it; such a rank is drawn with its status theme. */
  get activeIncentive(): IncentiveDetail | null {
    return this.hasIncentive ? this.incentive : null;
  }
}
