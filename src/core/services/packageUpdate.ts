import { action, makeObservable, observable } from 'mobx';

import { appConfig } from '@/core/config/appConfig';
import { debugLog } from '@/core/log/debugLog';
import { ports } from '@/core/platform/ports';

/** Android 13 dropped the shared-storage permission. */
const storagePermissionDroppedAt = 33;

/**
 * The package is taken only over https, as a package from anywhere else could have been swapped
 * on the way; plain http only while the back end itself is configured on http (the demo back end).
 */
function checkedPackageAddress(address: string): string {
  if (/^https:\/\/[^\s/?#]+/i.test(address)) return address;
  if (/^http:\/\/[^\s/?#]+/i.test(address) && /^http:\/\//i.test(appConfig.apiBaseUrl)) return address;
  throw new Error(`the package address is not https: ${address}`);
}

/**
 * One forced update: the permissions, the download of the package with its progress, and the
 * hand-over to the system installer. `progress` (0 to 100) is above 0 once a download reports a
 * known size; it returns to 0 whenever a run ends without the app being replaced, so that the
 * dialog, which cannot be closed, always offers another try.
 */
export class PackageUpdate {
  progress = 0;
  private running = false;

  /** `notify` shows the user why a run ended without the installer. */
  constructor(
    readonly apkUrl: string,
    private readonly notify: (message: string) => void,
  ) {
    makeObservable<PackageUpdate, 'setProgress'>(this, { progress: observable, setProgress: action });
  }

  private setProgress(value: number): void {
    this.progress = value;
  }

  /** "Update Now". Ignored while a run is under way, which a download of unknown size does not show. */
  async update(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (!(await this.requestPermissions())) {
        this.notify('Permission Required to get seamless updates');
        return;
      }
      const location = await this.download();
      if (location === undefined) {
        this.notify('Download failed');
        return;
      }
      await this.install(location);
    } finally {
      this.running = false;
    }
  }

  private async requestPermissions(): Promise<boolean> {
    try {
      const install = await ports.permissions.requestInstallPackages();
      const apiLevel = await ports.appInfo.platformApiLevel();
      if (apiLevel === null || apiLevel >= storagePermissionDroppedAt) return install === 'granted';
      const storage = await ports.permissions.requestStorage();
      if (install === 'granted' && storage === 'granted') return true;
      if (install === 'denied' || storage === 'denied') await ports.permissions.openAppSettings();
      return false;
    } catch (error) {
      debugLog.write('Permission error:', error);
      return false;
    }
  }

  /** Gives where the package can be opened from, or nothing when the download failed. */
  private async download(): Promise<string | undefined> {
    this.setProgress(0);
    try {
      const address = checkedPackageAddress(this.apkUrl);
      const target = `${ports.fileSystem.downloadDirectory()}/update.apk`;
      return await ports.fileSystem.download(address, target, ({ received, total }) => {
        if (total !== null) this.setProgress(Math.min(100, (received / total) * 100));
      });
    } catch (error) {
      debugLog.write(`Download error: ${error instanceof Error ? error.message : String(error)}`);
      this.setProgress(0);
      return undefined;
    }
  }

  private async install(location: string): Promise<void> {
    try {
      await ports.installer.openPackage(location);
    } catch (error) {
      debugLog.write('Install error:', error);
    } finally {
      // Back in the app means not installed: the user may try again.
      this.setProgress(0);
    }
  }
}
