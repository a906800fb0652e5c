import Share from 'react-native-share';

import type { CapturedImage } from './viewCapture';

/** The system share sheet, with a text and one picture. */
export interface ShareSheet {
  /** Completes when the sheet is closed; cancelling is not an error. */
  shareImage(message: string, image: CapturedImage): Promise<void>;
}

export const shareSheet: ShareSheet = {
  async shareImage(message, image) {
    await Share.open({ message, url: image.uri, type: 'image/png', filename: image.fileName, failOnCancel: false });
  },
};
