import { AppVersion } from '@/core/config/appVersion';
import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import type { ApiEffects, ApiSources } from '@/core/network/apiEffects';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { showErrorDialog } from '@/widgets/errorDialog';
import { UpdateServices } from '@/widgets/forcedUpdate';

/**
 * Clearing the stack closes every overlay, so the bar is shown once the login page is up, or it
 * would vanish with the page it was shown on.
 */
async function logOutUser(message: string): Promise<void> {
  try {
    await registry.find(SharedPrefManager).userLogOut();
  } catch (error) {
    debugLog.write('Logout error:', error);
  }
  navigationService.replaceAll(Routes.login);
  CustomSnackBar.showError(message);
}

const barFor = { warning: CustomSnackBar.showWarning, info: CustomSnackBar.showInfo, error: CustomSnackBar.showError } as const;

/** What the back end's answers make the app do, as the HTTP client reports them. */
export const appApiEffects: ApiEffects = {
  unauthorised: (message) => void logOutUser(message),
  validationErrors: (errors) => void showErrorDialog(errors),
  upgradeRequired: (apkUrl) => UpdateServices.showForceUpdateDialog(apkUrl),
  serverMessage: (kind, message) => barFor[kind](message),
};

/** The token of the signed-in user and the installed version, read at every call. */
export const appApiSources: ApiSources = {
  token: () => registry.find(SharedPrefManager).userToken,
  version: () => AppVersion.version,
};
