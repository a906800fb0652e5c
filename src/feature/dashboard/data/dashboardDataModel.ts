import {
  readBool,
  readMap,
  readOptionalText,
  readInt,
  readNumber,
  readText,
  type JsonMap,
} from '@/core/helper/jsonReaders';
import { readNullableInt, readNullableNumber } from '@/core/helper/nullableReaders';

import { DailyChallenge } from './dailyChallenge';

const text = (json: JsonMap, key: string): string | null => readOptionalText(json, key) ?? null;

function nested<T>(json: JsonMap, key: string, parse: (map: JsonMap) => T): T | null {
  const map = readMap(json, key);
  return map ? parse(map) : null;
}

export class User {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly kycStatus: string | null,
    readonly isActive: boolean,
    readonly accountStatus: string | null,
    readonly referralCode: string | null,
  ) {}

  static fromJson(json: JsonMap): User {
    return new User(
      readNullableInt(json, 'id'),
      text(json, 'name'),
      text(json, 'kyc_status'),
      readBool(json, 'is_active', false),
      text(json, 'account_status'),
      text(json, 'referral_code'),
    );
  }
}

/** The user's wallets; amounts in USDT. */
export class Wallets {
  constructor(
    readonly depositBalance: number | null,
    readonly selfDepositBonus: number | null,
    readonly transferableDepositBalance: number | null,
    readonly tradeProfitBalance: number | null,
    readonly withdrawalBalance: number | null,
    readonly bep20UsdtAddress: string | null,
  ) {}

  static fromJson(json: JsonMap): Wallets {
    return new Wallets(
      readNullableNumber(json, 'deposit_balance'),
      readNullableNumber(json, 'self_deposit_bonus'),
      readNullableNumber(json, 'transferable_deposit_balance'),
      readNullableNumber(json, 'trade_profit_balance'),
      readNullableNumber(json, 'withdrawal_balance'),
      text(json, 'bep20_usdt_address'),
    );
  }
}

export class ActivePlan {
  constructor(
    readonly planName: string | null,
    readonly depositAmount: number | null,
    readonly startDate: string | null,
    /** Days since the plan started. */
    readonly dayIndex: number | null,
    readonly status: string | null,
  ) {}

  static fromJson(json: JsonMap): ActivePlan {
    return new ActivePlan(
      text(json, 'plan_name'),
      readNullableNumber(json, 'deposit_amount'),
      text(json, 'start_date'),
      readNullableInt(json, 'day_index'),
      text(json, 'status'),
    );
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
  constructor(
    readonly isNew: boolean,
    readonly isClicked: boolean,
    readonly rankName: string,
    readonly rankLevel: number,
    readonly achievedAt: string,
    readonly userName: string,
    readonly rewardAmount: number,
    readonly message: string,
  ) {}

  static fromJson(json: JsonMap): RankPopup {
    return new RankPopup(
      readBool(json, 'is_new', false),
      readBool(json, 'is_clicked', false),
      readText(json, 'rank_name', ''),
      readInt(json, 'rank_level', 0),
      readText(json, 'achieved_at', ''),
      readText(json, 'user_name', ''),
      readNumber(json, 'reward_amount', 0),
      readText(json, 'message', ''),
    );
  }

  /** Due for a celebration: new and not yet closed by the user. */
  get isPending(): boolean {
    return this.isNew && !this.isClicked;
  }
}

/** The signed-in user's snapshot: the `data` of the "dashboard" answer. */
export class DashboardDataModel {
  constructor(
    readonly user: User | null,
    readonly wallets: Wallets | null,
    readonly activePlan: ActivePlan | null,
    readonly today: Today | null,
    readonly totalEarnings: number | null,
    readonly totalReferrals: number | null,
    /** The rank's name. */
    readonly currentRank: string | null,
    /** Where the app's installation package is downloaded. */
    readonly apkUrl: string | null,
    readonly unreadNotifications: number | null,
    /** The picture of the announcement popup. */
    readonly popupLink: string | null,
    /** The community link. */
    readonly whatsappLink: string | null,
    readonly rankPopup: RankPopup | null,
    readonly dailyChallenge: DailyChallenge | null,
  ) {}

  static fromJson(json: JsonMap): DashboardDataModel {
    return new DashboardDataModel(
      nested(json, 'user', User.fromJson),
      nested(json, 'wallets', Wallets.fromJson),
      nested(json, 'active_plan', ActivePlan.fromJson),
      nested(json, 'today', Today.fromJson),
      readNullableNumber(json, 'total_earnings'),
      readNullableInt(json, 'total_referrals'),
      text(json, 'current_rank'),
      text(json, 'apk_url'),
      readNullableInt(json, 'unread_notifications'),
      text(json, 'popup_link'),
      text(json, 'whatsapp_link'),
      nested(json, 'rank_popup', RankPopup.fromJson),
      nested(json, 'daily_challenge', (map) => DailyChallenge.fromJson(map)),
    );
  }
}
