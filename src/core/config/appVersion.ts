import { ports } from '@/core/platform/ports';

/** The installed version name and build number, read once at start. */
export const AppVersion = {
  version: '',
  buildNumber: '',

  async init(): Promise<void> {
    AppVersion.version = await ports.appInfo.versionName();
    AppVersion.buildNumber = await ports.appInfo.buildNumber();
  },
};
