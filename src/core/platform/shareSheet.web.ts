import type { ShareSheet } from './shareSheet';

export type { ShareOutcome, ShareSheet } from './shareSheet';

function download(uri: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.click();
}

/** The Web Share API's sheet; the user closing it is no error. */
async function shareOrCancel(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
  }
}

// Browsers that can share files use the Web Share API; the others download the picture, and the
// caller puts the text where the user can take it.
export const shareSheet: ShareSheet = {
  async shareImage(message, image) {
    const blob = await (await fetch(image.uri)).blob();
    const file = new File([blob], image.fileName, { type: 'image/png' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await shareOrCancel({ text: message, files: [file] });
      return 'sheet';
    }
    download(image.uri, image.fileName);
    return 'pictureSaved';
  },
  async shareText(message) {
    if (typeof navigator.share !== 'function') return false;
    await shareOrCancel({ text: message });
    return true;
  },
};
