import Share from 'react-native-share';

import type { CapturedImage } from './viewCapture';

/**
 * How a share went: through the system's share sheet, or, where there is none (a browser without
 * the Web Share API), the picture was saved as a download and the text went nowhere.
 */
export type ShareOutcome = 'sheet' | 'pictureSaved';

/** The system share sheet, with a text and one picture, or a text alone. */
export interface ShareSheet {
  /** Completes when the sheet is closed; cancelling is not an error. */
  shareImage(message: string, image: CapturedImage): Promise<ShareOutcome>;
  /**
   * Completes when the sheet is closed, with true; false where there is no sheet (a browser without
   * the Web Share API), so the caller puts the text where the user can take it.
   */
  shareText(message: string): Promise<boolean>;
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
  async shareText(message) {
    await Share.open({ message, failOnCancel: false });
    return true;
  },
};
