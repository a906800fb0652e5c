import type { ScreenCapture } from '@/core/platform/screenCapture';

/** Whether capture is being prevented now, and each change asked for, in order. */
export class FakeScreenCapture implements ScreenCapture {
  prevented = false;
  changes: ('prevent' | 'allow')[] = [];

  async prevent(): Promise<void> {
    this.prevented = true;
    this.changes.push('prevent');
  }

  async allow(): Promise<void> {
    this.prevented = false;
    this.changes.push('allow');
  }
}
