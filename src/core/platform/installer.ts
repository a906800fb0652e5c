import { File } from 'expo-file-system';
import type { IntentLauncherParams } from 'expo-intent-launcher';
// The package's entry carries an enum of several hundred settings screens the app never opens;
// its native module is all the installer needs.
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

/** The system's package installer. */
export interface Installer {
  /**
   * Hands the package at `location` to the installer and resolves once the user is back in the
   * app, which means the package was not installed (an installed update replaces the running app).
   */
  openPackage(location: string): Promise<void>;
}

const apkMimeType = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const installer: Installer = {
  async openPackage(location) {
    // The installer runs in another process: it may read the file only through the content URI of
    // the file provider, with a read grant for this one intent.
    const params: IntentLauncherParams = {
      data: new File(location).contentUri,
      type: apkMimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    };
    await ExpoIntentLauncher.startActivity('android.intent.action.VIEW', params);
  },
};
