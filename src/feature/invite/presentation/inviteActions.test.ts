import { fakes } from '@/test/fakePorts';
import { spyOnSnackBars } from '@/test/navigationSpies';

import { invitationText } from './invitation';
import { shareInvitation } from './inviteActions';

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
