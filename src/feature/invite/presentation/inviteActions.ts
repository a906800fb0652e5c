import { debugLog } from '@/core/log/debugLog';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { ports } from '@/core/platform/ports';

import { invitationText, type Invitation } from './invitation';

const appLogo: number = require('../../../../assets/image/app_title_logo.png');
const logoFileName = 'app_logo.png';

/** Puts `text` on the clipboard and says so with `copied`. */
export async function copyToClipboard(text: string, copied: string): Promise<void> {
  if (await ports.clipboard.setText(text)) CustomSnackBar.showSuccess(copied);
  else CustomSnackBar.showError('Could not copy to the clipboard');
}

/**
 * Shares the invitation text with the app's logo through the system share sheet, and completes
 * when the sheet closes. Without the logo's file nothing opens, and nothing is said.
 */
export async function shareInvitation(invitation: Invitation): Promise<void> {
  let uri: string;
  try {
    uri = await ports.fileSystem.writeAssetToTemporary(appLogo, logoFileName);
  } catch (error) {
    debugLog.write('Invitation logo error: ', error);
    return;
  }
  try {
    await ports.shareSheet.shareImage(invitationText(invitation), { uri, fileName: logoFileName });
  } catch (error) {
    debugLog.write('Invitation share error: ', error);
  }
}
