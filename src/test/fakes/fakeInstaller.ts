import type { Installer } from '@/core/platform/installer';

/** The system installer: `opened` records each package handed over; `failWith` makes it refuse. */
export class FakeInstaller implements Installer {
  readonly opened: string[] = [];
  failWith: Error | null = null;

  async openPackage(location: string) {
    this.opened.push(location);
    if (this.failWith) throw this.failWith;
  }
}
