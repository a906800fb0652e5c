/** The wallets of the signed-in user, amounts in USDT; null where the back end sent none. */
export interface AccountWallets {
  readonly depositBalance: number | null;
  readonly tradeProfitBalance: number | null;
  readonly withdrawalBalance: number | null;
  /** Where withdrawals are sent. */
  readonly bep20UsdtAddress: string | null;
}

/** The signed-in user's figures, as the screens around the dashboard read them. */
export interface AccountFigures {
  readonly user: { readonly referralCode: string | null } | null;
  readonly wallets: AccountWallets | null;
  readonly today: { readonly profitAmount: number | null } | null;
  readonly totalEarnings: number | null;
  readonly totalReferrals: number | null;
  /** Where the app's installation package is downloaded. */
  readonly apkUrl: string | null;
  readonly unreadNotifications: number | null;
}

/** Figures shown although the back end could not be reached, and when they were loaded (epoch ms). */
export type StaleFigures = {
  readonly reason: 'offline' | 'unreachable';
  readonly loadedAt: number;
};

/**
 * The account state that many screens share: the balances, the user and the unread count. The
 * dashboard holds it while "/home" is on the stack and registers itself under this class. A screen
 * reads it with `useAccountSnapshot()`, which draws the screen again when "/home" registers or
 * removes it; a controller or binding looks it up with `registry.findIfRegistered(AccountSnapshot)`,
 * since it may run without it.
 */
export abstract class AccountSnapshot {
  /**
   * The last figures that loaded, or those kept on the device when the back end cannot be reached;
   * null until either is there, never null again after.
   */
  abstract readonly figures: AccountFigures | null;
  /** Set while the figures shown are the last known ones, since the last load failed for a network reason. */
  abstract readonly stale: StaleFigures | null;
  /**
   * A screen that shows the figures came into view: while one is, stale figures are loaded again by
   * themselves. Gives the call for when it leaves the view.
   */
  abstract watch(): () => void;
  /** Loads the figures again, after something changed money or identity data; opens no popup. */
  abstract reload(): Promise<void>;
  /** Loads everything the dashboard shows again, as a pull on one of its tabs does; may open its popups. */
  abstract reloadAll(): Promise<void>;
}
