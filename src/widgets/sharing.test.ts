import { fakes } from '@/test/fakePorts';
import { spyOnSnackBars } from '@/test/navigationSpies';

import { copyToClipboard, shareWithPicture } from './sharing';

const picture = { uri: 'file:///cache/card.png', fileName: 'card.png' };

afterEach(() => jest.restoreAllMocks());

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

describe('sharing with a picture', () => {
  it.each([
    ['a share sheet leaves the clipboard alone and says nothing', true, undefined, []],
    ['no share sheet copies the text and says so', false, 'Join me', ['success: Text copied!']],
  ])('%s', async (_case, hasSheet, clipboard, said) => {
    const snackBars = spyOnSnackBars();
    fakes.shareSheet.hasSheet = hasSheet;
    await shareWithPicture('Join me', picture, 'Text copied!');
    expect([fakes.shareSheet.shared, fakes.clipboard.text, snackBars()]).toEqual([
      [{ message: 'Join me', image: picture }],
      clipboard,
      said,
    ]);
  });
});
