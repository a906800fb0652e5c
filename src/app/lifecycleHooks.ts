import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { AuthLockService } from '@/core/services/authLockService';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { PinType } from '@/feature/auth/pinType';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';

/** Routes where coming back from the background does not ask for the PIN. */
export const lockExemptRoutes: readonly string[] = [Routes.splash, Routes.login, Routes.pinInput, Routes.register, Routes.usdtQr];

export function handleAppPaused(): void {
  try {
    registry.find(AuthLockService).lockApp();
  } catch (error) {
    debugLog.write('_handleAppPaused', error);
  }
}

export function handleAppResumed(): void {
  try {
    if (!registry.find(AuthLockService).isLocked) return;
    const route = navigationService.currentRoute;
    if (registry.find(SharedPrefManager).isUserLogin && route !== undefined && !lockExemptRoutes.includes(route)) {
      void navigationService.push(Routes.pinInput, PinType.auth);
    }
  } catch (error) {
    debugLog.write('_handleAppResumed', error);
  }
}
