import { avatarLetter } from '@/core/helper/displayText';
import { Palette } from '@/core/styles/palette';
import type { UserModal } from '@/db/userModal';

export type VerifyBannerState = {
  title: string;
  text: string;
  /** What the right edge offers: the "In Review" chip, the "Verify" button, or nothing. */
  action: 'inReview' | 'verify' | 'none';
};

const pendingBanner = {
  title: 'Verification in review',
  text: 'Your documents are being reviewed. This usually takes up to 24 hours.',
};
const unverifiedBanner = {
  title: 'Verify account',
  text: 'Verify your account to enable deposits and access all Orvane Exchange services.',
};

/**
 * The verification banner of the profile, or undefined when there is none (no user yet, or the
 * user is verified). Both steps sent from this device show "In Review" whatever the status says;
 * a status already in review offers nothing more to send.
 */
export function verifyBannerOf(user: UserModal | null, kycRecorded: boolean): VerifyBannerState | undefined {
  if (!user || user.isVerified) return undefined;
  const texts = user.isKycPending ? pendingBanner : unverifiedBanner;
  if (kycRecorded) return { ...texts, action: 'inReview' };
  return { ...texts, action: user.isKycPending ? 'none' : 'verify' };
}

export type KycStatusLook = { label: string; color: string; icon: 'check-circle' | 'pending' };

/** The status chip and the icon after the name, by `kyc_status`. */
export function kycStatusLookOf(status: string): KycStatusLook {
  if (status === 'approved') return { label: 'Verified', color: Palette.greenA700, icon: 'check-circle' };
  if (status === 'pending') return { label: 'Pending review', color: Palette.amber600, icon: 'pending' };
  return { label: 'Unverified', color: Palette.orange500, icon: 'pending' };
}

/** The avatar's letter: the name's first, upper-cased; "?" for an empty name, "—" without a user. */
export function avatarLetterOf(user: UserModal | null): string {
  return user ? avatarLetter(user.name) : '—';
}
