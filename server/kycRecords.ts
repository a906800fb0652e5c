import type { KycRecord, UserRecord } from './records';

/** The codes a source of funds may take, in the profile and in identity verification. */
export const sourceOfFundsCodes = [
  'employment',
  'business',
  'gifts',
  'savings',
  'sale_of_assets',
  'trading',
] as const;

export const documentTypes = ['aadhar', 'pan', 'passport'] as const;

export const bep20AddressPattern = /^0x[a-fA-F0-9]{40}$/;

/** The largest photo of a document side that is accepted, in bytes. */
export const maxDocumentImageBytes = 10 * 1024 * 1024;

export const kycDecisions = ['approved', 'rejected'] as const;
export type KycDecision = (typeof kycDecisions)[number];

const lockedIdentity: Readonly<Record<string, string>> = {
  pending: 'Your verification is under review; your details cannot be changed until it is decided.',
  approved: 'Your identity is verified; your details cannot be changed.',
};

/**
 * Why both steps are closed, if they are: under review or approved, the details (the payout address
 * among them) and the documents stay as they were reviewed. Only a rejection opens them again.
 */
export function lockedIdentityReason(user: UserRecord): string | undefined {
  return Object.hasOwn(lockedIdentity, user.kycStatus) ? lockedIdentity[user.kycStatus] : undefined;
}

/** A reviewer's decision; an approval makes the address of the reviewed step 1 the payout address. */
export function decideVerification(
  user: UserRecord,
  record: KycRecord | undefined,
  decision: KycDecision,
): void {
  user.kycStatus = decision;
  if (decision === 'approved' && record?.application)
    user.wallets.bep20UsdtAddress = record.application.bep20UsdtAddress;
}
