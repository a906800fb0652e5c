import type { Clipboard } from '@/core/platform/clipboard';

/** Keeps what was copied; `refuse` makes every copy fail as a denied permission does. */
export class FakeClipboard implements Clipboard {
  text: string | undefined = undefined;
  refuse = false;

  async setText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.text = text;
    return true;
  }
}
