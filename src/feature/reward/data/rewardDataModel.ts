import { asMap, readBool, readInt, readLenientNumber, readText } from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

// Business counts in the ladder are team members at 300 USDT each.
const businessPerMember = 300;

/** One rank of the ladder: what it asks for and what it pays. */
export class RewardDataModel {
  readonly id!: number;
  readonly name!: string;
  readonly level!: number;
  readonly requiredDirect!: number;
  readonly requiredVRank!: number;
  readonly requiredVRankLevel!: number;
  readonly requiredTeamSize!: number;
  readonly commissionPercent!: number;
  readonly monthlySalary!: number;
  readonly rewardAmount!: number;
  readonly isSalaryRank!: boolean;
  readonly isMyRank!: boolean;

  constructor(fields: ModelFields<RewardDataModel, 'directBusiness' | 'totalBusiness'>) {
    Object.assign(this, fields);
  }

  /** Strict for the whole numbers and flags; the three amounts are read leniently. */
  static fromJson(value: unknown): RewardDataModel {
    const json = asMap(value, 'rank');
    return new RewardDataModel({
      id: readInt(json, 'id', 0),
      name: readText(json, 'name', ''),
      level: readInt(json, 'level', 0),
      requiredDirect: readInt(json, 'required_direct', 0),
      requiredVRank: readInt(json, 'required_v_rank', 0),
      requiredVRankLevel: readInt(json, 'required_v_rank_level', 0),
      requiredTeamSize: readInt(json, 'required_team_size', 0),
      commissionPercent: readLenientNumber(json, 'commission_percent', 0),
      monthlySalary: readLenientNumber(json, 'monthly_salary', 0),
      rewardAmount: readLenientNumber(json, 'reward_amount', 0),
      isSalaryRank: readBool(json, 'is_salary_rank', false),
      isMyRank: readBool(json, 'is_my_rank', false),
    });
  }

  get directBusiness(): string {
    return `$${this.requiredDirect * businessPerMember}`;
  }

  get totalBusiness(): string {
    return `$${this.requiredTeamSize * businessPerMember}`;
  }
}
