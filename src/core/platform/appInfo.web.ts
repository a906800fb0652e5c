import Constants from 'expo-constants';

import type { AppInfo } from './appInfo';

export type { AppInfo } from './appInfo';

// A browser has no installed package; the web build reports the version it was built with.
export const appInfo: AppInfo = {
  versionName: async () => Constants.expoConfig?.version ?? '',
  buildNumber: async () => String(Constants.expoConfig?.android?.versionCode ?? ''),
  platformApiLevel: async () => null,
};
