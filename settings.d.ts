export type AppSettings = {
  /** The back end's origin followed by "/api/". */
  apiBaseUrl: string;
  /** The client key sent as X-API-Key (34 characters). */
  apiKey: string;
  /** The public web site, without a trailing "/". */
  publicSiteUrl: string;
  communityInviteCode: string;
  communityWebInviteLink: string;
};

export function readSettings(env: Record<string, string | undefined>): AppSettings;
