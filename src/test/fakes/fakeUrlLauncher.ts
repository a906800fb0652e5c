import type { UrlLauncher } from '@/core/platform/urlLauncher';

// Methods, not arrow fields: the reset between tests copies fields onto the shared instance.
export class FakeUrlLauncher implements UrlLauncher {
  /** Links that some installed app handles; everything else counts as not openable. */
  openable = new Set<string>();
  opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return this.openable.has(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
