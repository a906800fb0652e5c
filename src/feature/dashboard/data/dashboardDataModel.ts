import {
  readBool,
  readMap,
  readOptionalText,
  readInt,
  readNumber,
  readText,
  type JsonMap,
} from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';
import { readNullableInt, readNullableNumber } from '@/core/helper/nullableReaders';

import { DailyChallenge } from './dailyChallenge';

const text = (json: JsonMap, key: string): string | null => readOptionalText(json, key) ?? null;

function nested<T>(json: JsonMap, key: string, parse: (map: JsonMap) => T): T | null {
  const map = readMap(json, key);
  return map ? parse(map) : null;
}

export class User {
  readonly id!: number | null;
  readonly name!: string | null;
  readonly kycStatus!: string | null;
  readonly isActive!: boolean;
  readonly accountStatus!: string | null;
  readonly referralCode!: string | null;

  constructor(fields: ModelFields<User>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): User {
    return new User({
      id: readNullableInt(json, 'id'),
      name: text(json, 'name'),
      kycStatus: text(json, 'kyc_status'),
      isActive: readBool(json, 'is_active', false),
      accountStatus: text(json, 'account_status'),
      referralCode: text(json, 'referral_code'),
    });
  }
}

/** The user's wallets; amounts in USDT. */
export class Wallets {
  readonly depositBalance!: number | null;
  readonly selfDepositBonus!: number | null;
  readonly transferableDepositBalance!: number | null;
  readonly tradeProfitBalance!: number | null;
  readonly withdrawalBalance!: number | null;
  readonly bep20UsdtAddress!: string | null;

  constructor(fields: ModelFields<Wallets>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Wallets {
    return new Wallets({
      depositBalance: readNullableNumber(json, 'deposit_balance'),
      selfDepositBonus: readNullableNumber(json, 'self_deposit_bonus'),
      transferableDepositBalance: readNullableNumber(json, 'transferable_deposit_balance'),
      tradeProfitBalance: readNullableNumber(json, 'trade_profit_balance'),
      withdrawalBalance: readNullableNumber(json, 'withdrawal_balance'),
      bep20UsdtAddress: text(json, 'bep20_usdt_address'),
    });
  }
}

export class ActivePlan {
  readonly planName!: string | null;
  readonly depositAmount!: number | null;
  readonly startDate!: string | null;
  /** Days since the plan started. */
  readonly dayIndex!: number | null;
  readonly status!: string | null;

  constructor(fields: ModelFields<ActivePlan>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ActivePlan {
    return new ActivePlan({
      planName: text(json, 'plan_name'),
      depositAmount: readNullableNumber(json, 'deposit_amount'),
      startDate: text(json, 'start_date'),
      dayIndex: readNullableInt(json, 'day_index'),
      status: text(json, 'status'),
    });
  }
}

/** Today's trading figures. */
export class Today {
  constructor(
    readonly tradesCount: number | null,
    readonly profitAmount: number | null,
    readonly closedCount: number | null,
  ) {}

  static fromJson(json: JsonMap): Today {
    return new Today(
      readNullableInt(json, 'trades_count'),
      readNullableNumber(json, 'profit_amount'),
      readNullableInt(json, 'closed_count'),
    );
  }
}

/** A rank the user reached that has not been celebrated yet. */
export class RankPopup {
  readonly isNew!: boolean;
  readonly isClicked!: boolean;
  readonly rankName!: string;
  readonly rankLevel!: number;
  readonly achievedAt!: string;
  readonly userName!: string;
  readonly rewardAmount!: number;
  readonly message!: string;

  constructor(fields: ModelFields<RankPopup, 'isPending'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RankPopup {
    return new RankPopup({
      isNew: readBool(json, 'is_new', false),
      isClicked: readBool(json, 'is_clicked', false),
      rankName: readText(json, 'rank_name', ''),
      rankLevel: readInt(json, 'rank_level', 0),
      achievedAt: readText(json, 'achieved_at', ''),
      userName: readText(json, 'user_name', ''),
      rewardAmount: readNumber(json, 'reward_amount', 0),
      message: readText(json, 'message', ''),
    });
  }

  /** Due for a celebration: new and not yet closed by the user. */
  get isPending(): boolean {
    return this.isNew && !this.isClicked;
  }
}

/** The signed-in user's snapshot: the `data` of the "dashboard" answer. */
export class DashboardDataModel {
  readonly user!: User | null;
  readonly wallets!: Wallets | null;
  readonly activePlan!: ActivePlan | null;
  readonly today!: Today | null;
  readonly totalEarnings!: number | null;
  readonly totalReferrals!: number | null;
  /** The rank's name. */
  readonly currentRank!: string | null;
  /** Where the app's installation package is downloaded. */
  readonly apkUrl!: string | null;
  readonly unreadNotifications!: number | null;
  /** The picture of the announcement popup. */
  readonly popupLink!: string | null;
  /** The community link. */
  readonly whatsappLink!: string | null;
  readonly rankPopup!: RankPopup | null;
  readonly dailyChallenge!: DailyChallenge | null;

  constructor(fields: ModelFields<DashboardDataModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DashboardDataModel {
    return new DashboardDataModel({
      user: nested(json, 'user', User.fromJson),
      wallets: nested(json, 'wallets', Wallets.fromJson),
      activePlan: nested(json, 'active_plan', ActivePlan.fromJson),
      today: nested(json, 'today', Today.fromJson),
      totalEarnings: readNullableNumber(json, 'total_earnings'),
      totalReferrals: readNullableInt(json, 'total_referrals'),
      currentRank: text(json, 'current_rank'),
      apkUrl: text(json, 'apk_url'),
      unreadNotifications: readNullableInt(json, 'unread_notifications'),
      popupLink: text(json, 'popup_link'),
      whatsappLink: text(json, 'whatsapp_link'),
      rankPopup: nested(json, 'rank_popup', RankPopup.fromJson),
      dailyChallenge: nested(json, 'daily_challenge', (map) => DailyChallenge.fromJson(map)),
    });
  }
}
