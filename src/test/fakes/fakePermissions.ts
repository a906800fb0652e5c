import type { PermissionAnswer, Permissions } from '@/core/platform/permissions';

/** A device whose permission answers a test sets; `requests` records what was asked, in order. */
export class FakePermissions implements Permissions {
  installAnswer: PermissionAnswer = 'granted';
  storageAnswer: PermissionAnswer = 'granted';
  readonly requests: ('installPackages' | 'storage')[] = [];
  settingsOpened = 0;
  /** Runs while the storage prompt is up, as the system's own events do. */
  whilePrompting: (() => void) | null = null;

  async requestInstallPackages() {
    this.requests.push('installPackages');
    return this.installAnswer;
  }

  async requestStorage() {
    this.requests.push('storage');
    this.whilePrompting?.();
    return this.storageAnswer;
  }

  async openAppSettings() {
    this.settingsOpened += 1;
  }
}
