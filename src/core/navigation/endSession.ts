import { debugLog } from '@/core/log/debugLog';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';

import { navigationService } from './navigationService';
import { Routes } from './routeNames';

/**
 * Ends the session on this device: `forgetSession` removes the stored session, the stack is cleared
 * to a fresh login, and `message` is shown there. Clearing the stack closes every overlay, so the bar
 * is shown once the login page is up, or it would vanish with the page it was shown on. A failure to
 * forget is only logged: the user still lands on the login page.
 */
export async function endSession(message: string, forgetSession: () => Promise<void>): Promise<void> {
  try {
    await forgetSession();
  } catch (error) {
    debugLog.write('Logout error:', error);
  }
  navigationService.replaceAll(Routes.login);
  CustomSnackBar.showError(message);
}
