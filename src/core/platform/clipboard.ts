import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard; writing never throws. */
export interface Clipboard {
  /** Puts `text` on the clipboard; false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
