import type { View } from 'react-native';

import type { ShareOutcome, ShareSheet } from '@/core/platform/shareSheet';
import type { CaptureOptions, CapturedImage, ViewCapture } from '@/core/platform/viewCapture';

// Methods, not arrow fields: the reset between tests copies fields onto the shared instances.

export class FakeViewCapture implements ViewCapture {
  /** What a capture gives: a picture, nothing (null), or an error. */
  result: 'image' | null | Error = 'image';
  captures: { target: View; options: CaptureOptions }[] = [];

  async capturePng(target: View, options: CaptureOptions): Promise<CapturedImage | null> {
    this.captures.push({ target, options });
    if (this.result instanceof Error) throw this.result;
    return this.result === null
      ? null
      : { uri: `file:///cache/${options.fileName}.png`, fileName: `${options.fileName}.png` };
  }
}

export class FakeShareSheet implements ShareSheet {
  shared: { message: string; image: CapturedImage }[] = [];
  sharedTexts: string[] = [];
  failWith: Error | null = null;
  /** When set, a share stays open until this settles. */
  hold: Promise<void> | null = null;

  /** False: the device has no share sheet, as a browser without the Web Share API; the picture is saved instead. */
  hasSheet = true;

  async shareImage(message: string, image: CapturedImage): Promise<ShareOutcome> {
    this.shared.push({ message, image });
    if (this.hold) await this.hold;
    if (this.failWith) throw this.failWith;
    return this.hasSheet ? 'sheet' : 'pictureSaved';
  }

  async shareText(message: string): Promise<boolean> {
    if (!this.hasSheet) return false;
    this.sharedTexts.push(message);
    if (this.failWith) throw this.failWith;
    return true;
  }
}
