import { fakes } from '@/test/fakePorts';
import { spyOnSnackBars } from '@/test/navigationSpies';

import { invitationText } from './invitation';
import { copyToClipboard, shareInvitation } from './inviteActions';

const invitation = { code: 'JB7Q2', link: 'https://orvane.example/register?ref=JB7Q2', downloadUrl: 'https://orvane.example/app.apk' };

afterEach(() => jest.restoreAllMocks());

describe('sharing the invitation', () => {
  it('sends the text with the logo written to one temporary file, which a second share overwrites', async () => {
    await shareInvitation(invitation);
    await shareInvitation(invitation);
    expect([...fakes.fileSystem.temporaryFiles.keys()]).toEqual(['app_logo.png']);
    expect(fakes.shareSheet.shared).toEqual([
      { message: invitationText(invitation), image: { uri: 'file:///data/user/0/exchange.orvane.app/cache/app_logo.png', fileName: 'app_logo.png' } },
      { message: invitationText(invitation), image: { uri: 'file:///data/user/0/exchange.orvane.app/cache/app_logo.png', fileName: 'app_logo.png' } },
    ]);
  });

  it('opens no sheet and says nothing when the logo cannot be written', async () => {
    const snackBars = spyOnSnackBars();
    fakes.fileSystem.writeFailsWith = new Error('disk full');
    await shareInvitation(invitation);
    expect(fakes.shareSheet.shared).toEqual([]);
    expect(snackBars()).toEqual([]);
  });

  it('completes quietly when the sheet fails', async () => {
    fakes.shareSheet.failWith = new Error('no activity');
    await expect(shareInvitation(invitation)).resolves.toBeUndefined();
  });
});

describe('copying', () => {
  it('puts the text on the clipboard and says so in its own words', async () => {
    const snackBars = spyOnSnackBars();
    await copyToClipboard('JB7Q2', 'Code copied to clipboard!');
    expect([fakes.clipboard.text, snackBars()]).toEqual(['JB7Q2', ['success: Code copied to clipboard!']]);
  });

  it('does not claim a copy the clipboard refused', async () => {
    const snackBars = spyOnSnackBars();
    fakes.clipboard.refuse = true;
    await copyToClipboard('JB7Q2', 'Code copied to clipboard!');
    expect(snackBars()).toEqual(['error: Could not copy to the clipboard']);
  });
});
