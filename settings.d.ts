export type AppSettings = {
  /** The back end's origin followed by "/api/". */
  apiBaseUrl: string;
  /** The client key sent as X-API-Key (34 characters). */
  apiKey: string;
  /** The public web site, without a trailing "/". */
  publicSiteUrl: string;
  communityInviteCode: string;
  communityWebInviteLink: string;
  /** The BEP20 block explorer a transaction hash opens in, without a trailing "/". */
  explorerUrl: string;
};

export function readSettings(env: Record<string, string | undefined>): AppSettings;

/** Whether the environment asks for a release build (EAS "production" profile or APP_ENV=production). */
export function isReleaseBuild(env: Record<string, string | undefined>): boolean;

/** Throws when the settings carry what only the demo may use (an http base URL, the demo key). */
export function checkReleaseSettings(settings: AppSettings): void;

/** The path of the Android build's Firebase configuration, from GOOGLE_SERVICES_FILE; undefined when none is given. */
export function googleServicesFile(env: Record<string, string | undefined>): string | undefined;
