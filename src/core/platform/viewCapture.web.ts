import { elementPicture } from './elementPicture.web';
import type { ViewCapture } from './viewCapture';

export type { CaptureOptions, CapturedImage, ViewCapture } from './viewCapture';

// The browser has no files to write: the picture stays a data address, drawn from the page's DOM.
export const viewCapture: ViewCapture = {
  async capturePng(target, { fileName, pixelRatio }) {
    const node = target as unknown as HTMLElement;
    const { width, height } = node.getBoundingClientRect();
    if (!(width > 0 && height > 0)) return null;
    return { uri: await elementPicture(node, width, height, pixelRatio), fileName: `${fileName}.png` };
  },
};
