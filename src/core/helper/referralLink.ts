/** The referral link of a code on the public web site. */
export function referralLink(publicSiteUrl: string, code: string): string {
  return `${publicSiteUrl}/register?ref=${code}`;
}
