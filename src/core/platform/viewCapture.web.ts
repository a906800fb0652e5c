import type { ViewCapture } from './viewCapture';

export type { CaptureOptions, CapturedImage, ViewCapture } from './viewCapture';

// The browser has no files to write: the picture stays a data address, drawn from the page's DOM.
export const viewCapture: ViewCapture = {
  async capturePng(target, { fileName, pixelRatio }) {
    const node = target as unknown as HTMLElement;
    const { width, height } = node.getBoundingClientRect();
    if (!(width > 0 && height > 0)) return null;
    // The capture library and its HTML renderer load with the first picture, not with the app.
    const { captureRef } = await import('react-native-view-shot');
    const uri = await captureRef(target, {
      format: 'png',
      result: 'data-uri',
      width: Math.round(width * pixelRatio),
      height: Math.round(height * pixelRatio),
    });
    return uri.startsWith('data:image/png') ? { uri, fileName: `${fileName}.png` } : null;
  },
};
