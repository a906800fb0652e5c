import type { AppInfo } from '@/core/platform/appInfo';

export class FakeAppInfo implements AppInfo {
  version = '1.4.2';
  build = '42';
  apiLevel: number | null = 34;

  versionName = async () => this.version;
  buildNumber = async () => this.build;
  platformApiLevel = async () => this.apiLevel;
}
