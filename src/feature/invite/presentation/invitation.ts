import { referralLink } from '@/core/helper/referralLink';
import type { AccountFigures } from '@/core/services/accountSnapshot';

export const missingCode = 'N/A';

/** What the invite screen shows and shares, from the account's figures. */
export type Invitation = {
  /** The user's referral code, or "N/A". */
  code: string;
  /** The registration link with the code; the plain registration page when there is no code. */
  link: string;
  /** Where the app is downloaded; the web site when the payload names no package. */
  downloadUrl: string;
};

export function invitationOf(dashboard: AccountFigures | null, publicSiteUrl: string): Invitation {
  const code = dashboard?.user?.referralCode || undefined;
  return {
    code: code ?? missingCode,
    link: code ? referralLink(publicSiteUrl, code) : `${publicSiteUrl}/register`,
    downloadUrl: dashboard?.apkUrl || publicSiteUrl,
  };
}

/** The text sent with the app's logo; the asterisks are the chat apps' bold markers. */
export function invitationText({ code, link, downloadUrl }: Invitation): string {
  return (
    '🚀 *Start Trading Smarter with Orvane Exchange!* 📈\n\n' +
    'Powered by Zentrix, experience fast, secure & easy trading 💼💹\n\n' +
    '🎁 *Exclusive Bonus Inside!*\n' +
    'Use my referral code to unlock special rewards:\n' +
    `👉 *${code}*\n\n` +
    '📲 Download the app now:\n\n' +
    `${downloadUrl}\n\n` +
    '*Your Referral Link*\n\n' +
    link
  );
}
