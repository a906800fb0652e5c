import { dollarsAndCents } from '@/core/helper/amountText';
import { referralLink } from '@/core/helper/referralLink';

import type { DashboardDataModel, RankPopup } from '../data/dashboardDataModel';

/** The text shared with the picture of a rank celebration. */
export function rankShareText(
  rankPopup: RankPopup,
  dashboard: DashboardDataModel | null,
  publicSiteUrl: string,
): string {
  const code = dashboard?.user?.referralCode ?? '';
  const download = dashboard?.apkUrl ?? publicSiteUrl;
  return (
    `🏆 *I just achieved the ${rankPopup.rankName} rank on Orvane Exchange!* 🎉\n\n` +
    `💰 Reward Earned: ${dollarsAndCents(rankPopup.rewardAmount)} USDT\n\n` +
    '🚀 *Start Trading Smarter with Orvane Exchange!* 📈\n' +
    'Powered by Zentrix — fast, secure & easy trading 💼💹\n\n' +
    '🎁 *Exclusive Bonus Inside!*\n' +
    'Use my referral code to unlock special rewards:\n' +
    `👉 *${code}*\n\n` +
    '📲*Download the app now:*\n' +
    `${download}\n\n` +
    '*Referral Link*\n' +
    referralLink(publicSiteUrl, code)
  );
}
