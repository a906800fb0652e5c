import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { navigationService } from './navigationService';
import { Routes } from './routeNames';

/**
 * Ends the session on this device: the stored session goes, the stack is cleared to a fresh
 * login, and `message` is shown there. Clearing the stack closes every overlay, so the bar is shown
 * once the login page is up, or it would vanish with the page it was shown on.
 */
export async function endSession(message: string): Promise<void> {
  try {
    await registry.find(SharedPrefManager).userLogOut();
  } catch (error) {
    debugLog.write('Logout error:', error);
  }
  navigationService.replaceAll(Routes.login);
  CustomSnackBar.showError(message);
}
