import type { JsonMap } from '@/core/helper/jsonReaders';

/**
 * What an answer makes the app do beyond handing a result to its caller. The network layer only
 * decides which effect an answer calls for; the app fills these in at start-up (navigation, the
 * preferences, the snack bar, the validation sheet, the forced update).
 */
export interface ApiEffects {
  /** A 401: the session is over. */
  unauthorised(message: string): void;
  /** A 422 with field errors. */
  validationErrors(errors: JsonMap): void;
  /** A 426: the client is too old; `apkUrl` is the new package. */
  upgradeRequired(apkUrl: string): void;
  /** A message for the user in a bar of the given kind. */
  serverMessage(kind: 'warning' | 'info' | 'error', message: string): void;
}

/** Where the client reads, at every call, the session token and the installed version. */
export type ApiSources = {
  token: () => string;
  version: () => string;
};
