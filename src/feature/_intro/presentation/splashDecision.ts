import type { RouteTarget } from '@/core/navigation/routeArguments';
import { Routes } from '@/core/navigation/routeNames';
import type { SharedPrefManager } from '@/db/sharedPrefManager';
import { PinType } from '@/feature/auth/pinType';

export const splashDelayMs = 2000;

/**
 * Where the splash sends the user: unlock, or sign in. A session without a PIN in the encrypted
 * store is not one to open: whoever holds the phone would choose its PIN. It is forgotten first.
 */
export async function splashDestination(prefs: SharedPrefManager): Promise<RouteTarget> {
  if (prefs.isUserLogin && prefs.hasPin) return { name: Routes.pinInput, arg: PinType.auth };
  if (prefs.isUserLogin) await prefs.userLogOut();
  return { name: Routes.login };
}
