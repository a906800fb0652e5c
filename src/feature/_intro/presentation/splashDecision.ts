import type { RouteTarget } from '@/core/navigation/routeArguments';
import { Routes } from '@/core/navigation/routeNames';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';
import { PinType } from '@/feature/auth/pinType';

export const splashDelayMs = 2000;

/** Where the splash sends the user: unlock, finish creating a PIN, or sign in. */
export function splashDestination(prefs: SharedPrefManager): RouteTarget {
  if (!prefs.isUserLogin) return { name: Routes.login };
  if (prefs.getBool(PrefKeys.isPinSet) === true) return { name: Routes.pinInput, arg: PinType.auth };
  return { name: Routes.pinInput, arg: PinType.create };
}
