import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { ownSystemDialogs } from '@/core/platform/ownSystemDialogs';
import { AuthLockService } from '@/core/services/authLockService';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { PinType } from '@/feature/auth/pinType';
import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';

/** Routes where coming back from the background does not ask for the PIN. */
export const lockExemptRoutes: readonly string[] = [
  Routes.splash,
  Routes.login,
  Routes.pinInput,
  Routes.register,
  Routes.usdtQr,
];

/** When the app was paused under a system dialog of its own, until it comes back. */
let pausedUnderOwnDialogAt: number | undefined;

/**
 * Every pause arms the lock, except one under a system dialog the app opened itself (Android pauses
 * the app under a permission prompt, the share chooser or the biometric prompt): that one is judged
 * when the app comes back.
 */
export function handleAppPaused(): void {
  try {
    if (ownSystemDialogs.isOpen) {
      pausedUnderOwnDialogAt ??= Date.now();
      return;
    }
    registry.find(AuthLockService).lockApp();
  } catch (error) {
    debugLog.write('_handleAppPaused', error);
  }
}

export function handleAppResumed(): void {
  try {
    const lock = registry.find(AuthLockService);
    if (pausedUnderOwnDialogAt !== undefined) {
      // The dialog led elsewhere (a share target, the home screen): the user did leave the app.
      if (!ownSystemDialogs.explainsPause(pausedUnderOwnDialogAt, Date.now())) lock.lockApp();
      pausedUnderOwnDialogAt = undefined;
    }
    if (!lock.isLocked) return;
    const route = navigationService.currentRoute;
    if (
      registry.find(SharedPrefManager).isUserLogin &&
      route !== undefined &&
      !lockExemptRoutes.includes(route)
    ) {
      void navigationService.push(Routes.pinInput, PinType.auth);
    }
  } catch (error) {
    debugLog.write('_handleAppResumed', error);
  }
}
