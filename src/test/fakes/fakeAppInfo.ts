import type { AppInfo } from '@/core/platform/appInfo';

// Methods, not arrow fields: the reset between tests copies a fresh instance's fields onto the
// shared fake, and arrow fields would keep reading that fresh instance instead of the shared one.
export class FakeAppInfo implements AppInfo {
  version = '1.4.2';
  build = '42';
  apiLevel: number | null = 34;

  async versionName() {
    return this.version;
  }

  async buildNumber() {
    return this.build;
  }

  async platformApiLevel() {
    return this.apiLevel;
  }
}
