import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { ports } from '@/core/platform/ports';
import type { CapturedImage } from '@/core/platform/viewCapture';

/** Puts `text` on the clipboard and says so with `copied`. */
export async function copyToClipboard(text: string, copied: string): Promise<void> {
  if (await ports.clipboard.setText(text)) CustomSnackBar.showSuccess(copied);
  else CustomSnackBar.showError('Could not copy to the clipboard');
}

/**
 * Shares `text` through the system's share sheet, and completes when the sheet closes. Where there
 * is no sheet, the text goes to the clipboard, said with `copied`. Errors reach the caller.
 */
export async function shareText(text: string, copied: string): Promise<void> {
  if (!(await ports.shareSheet.shareText(text))) await copyToClipboard(text, copied);
}

/**
 * Shares `text` with a picture through the system's share sheet, and completes when the sheet
 * closes. Where there is no sheet, the picture is saved and the text goes to the clipboard, said
 * with `copied`, so the user can paste it wherever they meant to share it. Errors reach the caller.
 */
export async function shareWithPicture(text: string, image: CapturedImage, copied: string): Promise<void> {
  if ((await ports.shareSheet.shareImage(text, image)) === 'pictureSaved')
    await copyToClipboard(text, copied);
}
