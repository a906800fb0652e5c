import { fakes } from '@/test/fakePorts';
import { spyOnSnackBars } from '@/test/navigationSpies';

import { copyToClipboard, shareText, shareWithPicture } from './sharing';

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

describe('sharing a text', () => {
  it.each([
    ['a share sheet takes it and nothing is said', true, ['0xAB12'], undefined, []],
    ['no share sheet copies it and says so', false, [], '0xAB12', ['success: Address copied!']],
  ])('%s', async (_case, hasSheet, shared, clipboard, said) => {
    const snackBars = spyOnSnackBars();
    fakes.shareSheet.hasSheet = hasSheet;
    await shareText('0xAB12', 'Address copied!');
    expect([fakes.shareSheet.sharedTexts, fakes.clipboard.text, snackBars()]).toEqual([
      shared,
      clipboard,
      said,
    ]);
  });
});
