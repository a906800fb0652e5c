import { Linking, PermissionsAndroid } from 'react-native';

/** How the platform answered a permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/** Runtime permissions and the app's page in the system settings. */
export interface Permissions {
  requestInstallPackages(): Promise<PermissionAnswer>;
  /** The shared-storage permission, which Android has below API level 33. */
  requestStorage(): Promise<PermissionAnswer>;
  openAppSettings(): Promise<void>;
}

function answerOf(status: string): PermissionAnswer {
  if (status === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (status === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

export const permissions: Permissions = {
  // Installing packages is not a runtime permission: it is declared in the manifest, and from
  // Android 8 on the user allows it per source. When this app is not allowed yet, the system
  // installer itself stops and offers its settings toggle, so there is nothing to ask here.
  requestInstallPackages: async () => 'granted',
  requestStorage: async () =>
    answerOf(await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE)),
  openAppSettings: () => Linking.openSettings(),
};
