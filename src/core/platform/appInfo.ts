import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** What the platform tells about the installed package and the device. */
export interface AppInfo {
  versionName(): Promise<string>;
  buildNumber(): Promise<string>;
  /** The Android API level, or null off Android. */
  platformApiLevel(): Promise<number | null>;
}

export const appInfo: AppInfo = {
  versionName: async () => Application.nativeApplicationVersion ?? '',
  buildNumber: async () => Application.nativeBuildVersion ?? '',
  platformApiLevel: async () => Device.platformApiLevel,
};
