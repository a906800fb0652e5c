import { Routes } from '@/app/routes/routeNames';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';
import { PinType } from '@/feature/auth/pinType';

export const splashDelayMs = 2000;

/** Where the splash sends the user: unlock, finish creating a PIN, or sign in. */
export function splashDestination(prefs: SharedPrefManager): { route: string; arg?: PinType } {
  if (!prefs.isUserLogin) return { route: Routes.login };
  if (prefs.getBool(PrefKeys.isPinSet) === true) return { route: Routes.pinInput, arg: PinType.auth };
  return { route: Routes.pinInput, arg: PinType.create };
}
