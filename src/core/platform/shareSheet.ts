import Share from 'react-native-share';

import type { CapturedImage } from './viewCapture';

/**
 * How a share went: through the system's share sheet, or, where there is none (a browser without
 * the Web Share API), the picture was saved as a download and the text went nowhere.
 */
export type ShareOutcome = 'sheet' | 'pictureSaved';

/** The system share sheet, with a text and one picture. */
export interface ShareSheet {
  /** Completes when the sheet is closed; cancelling is not an error. */
  shareImage(message: string, image: CapturedImage): Promise<ShareOutcome>;
}

export const shareSheet: ShareSheet = {
  async shareImage(message, image) {
    await Share.open({
      message,
      url: image.uri,
      type: 'image/png',
      filename: image.fileName,
      failOnCancel: false,
    });
    return 'sheet';
  },
};
