import type { PermissionAnswer, Permissions } from '@/core/platform/permissions';

/** A device whose permission answers a test sets; `requests` records what was asked, in order. */
export class FakePermissions implements Permissions {
  installAnswer: PermissionAnswer = 'granted';
  storageAnswer: PermissionAnswer = 'granted';
  readonly requests: ('installPackages' | 'storage')[] = [];
  settingsOpened = 0;

  async requestInstallPackages() {
    this.requests.push('installPackages');
    return this.installAnswer;
  }

  async requestStorage() {
    this.requests.push('storage');
    return this.storageAnswer;
  }

  async openAppSettings() {
    this.settingsOpened += 1;
  }
}
