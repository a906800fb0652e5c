import type { View } from 'react-native';

import { debugLog } from '@/core/log/debugLog';
import { ports } from '@/core/platform/ports';
import { shareWithPicture } from '@/widgets/sharing';

import { invitationText, type Invitation } from './invitation';

const appLogo: number = require('../../../../assets/image/app_title_logo.png');
const logoFileName = 'app_logo.png';

/**
 * Shares the invitation text with the app's logo through the system share sheet, and completes
 * when the sheet closes; without a sheet the text is copied instead. Without the logo's file
 * nothing opens, and nothing is said.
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
    await shareWithPicture(
      invitationText(invitation),
      { uri, fileName: logoFileName },
      'Invitation copied to clipboard!',
    );
  } catch (error) {
    debugLog.write('Invitation share error: ', error);
  }
}

/**
 * Shares the referral link with a picture of its QR code (`code`, the square on screen), and
 * completes when the sheet closes; without a sheet the picture is saved and the link copied. When
 * no picture comes of the square, nothing opens; failures are logged, not shown.
 */
export async function shareReferralQr(link: string, code: View): Promise<void> {
  try {
    const image = await ports.viewCapture.capturePng(code, { fileName: 'referral_qr', pixelRatio: 3 });
    if (image) await shareWithPicture(link, image, 'Link copied to clipboard!');
  } catch (error) {
    debugLog.write('Referral QR share error: ', error);
  }
}
