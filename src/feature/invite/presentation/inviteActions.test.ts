import type { View } from 'react-native';

import { fakes } from '@/test/fakePorts';
import { spyOnSnackBars } from '@/test/navigationSpies';

import { invitationText } from './invitation';
import { shareInvitation, shareReferralQr } from './inviteActions';

const invitation = {
  code: 'JB7Q2',
  link: 'https://orvane.example/register?ref=JB7Q2',
  downloadUrl: 'https://orvane.example/app.apk',
};

afterEach(() => jest.restoreAllMocks());

describe('sharing the invitation', () => {
  it('sends the text with the logo written to one temporary file, which a second share overwrites', async () => {
    await shareInvitation(invitation);
    await shareInvitation(invitation);
    expect([...fakes.fileSystem.temporaryFiles.keys()]).toEqual(['app_logo.png']);
    expect(fakes.shareSheet.shared).toEqual([
      {
        message: invitationText(invitation),
        image: {
          uri: 'file:///data/user/0/exchange.orvane.app/cache/app_logo.png',
          fileName: 'app_logo.png',
        },
      },
      {
        message: invitationText(invitation),
        image: {
          uri: 'file:///data/user/0/exchange.orvane.app/cache/app_logo.png',
          fileName: 'app_logo.png',
        },
      },
    ]);
  });

  it('opens no sheet and says nothing when the logo cannot be written', async () => {
    const snackBars = spyOnSnackBars();
    fakes.fileSystem.writeFailsWith = new Error('disk full');
    await shareInvitation(invitation);
    expect(fakes.shareSheet.shared).toEqual([]);
    expect(snackBars()).toEqual([]);
  });

  it('copies the text and says so where there is no share sheet', async () => {
    const snackBars = spyOnSnackBars();
    fakes.shareSheet.hasSheet = false;
    await shareInvitation(invitation);
    expect([fakes.clipboard.text, snackBars()]).toEqual([
      invitationText(invitation),
      ['success: Invitation copied to clipboard!'],
    ]);
  });

  it('completes quietly when the sheet fails', async () => {
    fakes.shareSheet.failWith = new Error('no activity');
    await expect(shareInvitation(invitation)).resolves.toBeUndefined();
  });
});

describe('sharing the referral QR code', () => {
  const square = {} as View;

  it('sends the link with a picture of the code at three times its size', async () => {
    await shareReferralQr(invitation.link, square);
    expect(fakes.viewCapture.captures).toEqual([
      { target: square, options: { fileName: 'referral_qr', pixelRatio: 3 } },
    ]);
    expect(fakes.shareSheet.shared).toEqual([
      {
        message: invitation.link,
        image: { uri: 'file:///cache/referral_qr.png', fileName: 'referral_qr.png' },
      },
    ]);
  });

  it.each([
    ['no picture comes of the code', null],
    ['the capture fails', new Error('not drawn')],
  ])('opens no sheet and says nothing when %s', async (_case, result) => {
    const snackBars = spyOnSnackBars();
    fakes.viewCapture.result = result;
    await expect(shareReferralQr(invitation.link, square)).resolves.toBeUndefined();
    expect([fakes.shareSheet.shared, snackBars()]).toEqual([[], []]);
  });
});
