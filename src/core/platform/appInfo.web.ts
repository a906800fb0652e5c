import Constants from 'expo-constants';

import type { AppInfo } from './appInfo';

export type { AppInfo } from './appInfo';

// A browser has no installed package; the web build reports the version it was built with. Its
// manifest has no android block: the build number comes in extra.
export const appInfo: AppInfo = {
  versionName: async () => Constants.expoConfig?.version ?? '',
  buildNumber: async () =>
    String((Constants.expoConfig?.extra as { buildNumber?: number } | undefined)?.buildNumber ?? ''),
  platformApiLevel: async () => null,
};
