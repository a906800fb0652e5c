import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type CaptureOptions = {
  /** The picture file's name, without the extension. */
  fileName: string;
  /** Output pixels per layout unit. */
  pixelRatio: number;
};

/** A picture written by `capturePng`: an address the share sheet can read. */
export type CapturedImage = { uri: string; fileName: string };

/** Renders a view on screen into a PNG picture. */
export interface ViewCapture {
  /** The picture of `target`, or null when nothing was rendered. Errors reach the caller. */
  capturePng(target: View, options: CaptureOptions): Promise<CapturedImage | null>;
}

function measure(target: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => target.measure((_x, _y, width, height) => resolve({ width, height })));
}

export const viewCapture: ViewCapture = {
  async capturePng(target, { fileName, pixelRatio }) {
    const { width, height } = await measure(target);
    if (!(width > 0 && height > 0)) return null;
    // The capture's size is given in pixels; the file lands in the app's cache directory.
    const uri = await captureRef(target, {
      format: 'png',
      result: 'tmpfile',
      fileName,
      width: Math.round(width * pixelRatio),
      height: Math.round(height * pixelRatio),
    });
    return uri ? { uri, fileName: `${fileName}.png` } : null;
  },
};
