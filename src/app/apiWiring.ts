import { AppVersion } from '@/core/config/appVersion';
import { registry } from '@/core/di/registry';
import { endSession } from '@/core/navigation/endSession';
import type { ApiEffects, ApiSources } from '@/core/network/apiEffects';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { showErrorDialog } from '@/widgets/errorDialog';
import { UpdateServices } from '@/widgets/forcedUpdate';

const barFor = {
  warning: CustomSnackBar.showWarning,
  info: CustomSnackBar.showInfo,
  error: CustomSnackBar.showError,
} as const;

/** What the back end's answers make the app do, as the HTTP client reports them. */
export const appApiEffects: ApiEffects = {
  unauthorised: (message) => void endSession(message, () => registry.find(SharedPrefManager).userLogOut()),
  validationErrors: (errors) => void showErrorDialog(errors),
  upgradeRequired: (apkUrl) => UpdateServices.showForceUpdateDialog(apkUrl),
  serverMessage: (kind, message) => barFor[kind](message),
};

/** The token of the signed-in user and the installed version, read at every call. */
export const appApiSources: ApiSources = {
  token: () => registry.find(SharedPrefManager).userToken,
  version: () => AppVersion.version,
};
