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

/** The path of the Android build's Firebase configuration, from GOOGLE_SERVICES_FILE; undefined when none is given. */
export function googleServicesFile(env: Record<string, string | undefined>): string | undefined;
