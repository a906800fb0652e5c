import { EncryptionService } from '@/core/services/encryptionService';
import { SecureStorageService } from '@/core/services/secureStorageService';
import { fakes } from '@/test/fakePorts';
import { readThemeMode } from '@/core/styles/themeMode';
import { AppDarkTheme } from '@/core/styles/themes';

async function modeFor(stored: string | undefined) {
  if (stored !== undefined) fakes.preferences.values.set('theme_mode', JSON.stringify(stored));
  return readThemeMode(await new SecureStorageService(new EncryptionService()).init());
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the theme mode read at start', () => {
  test.each([
    ['nothing stored', undefined, 'dark'],
    ['"light"', base64('light'), 'light'],
    ['"system"', base64('system'), 'system'],
    ['"dark"', base64('dark'), 'dark'],
    ['"Light" (case differs)', base64('Light'), 'dark'],
    ['another text', base64('sepia'), 'dark'],
    ['text that is not Base64', 'light!', 'dark'],
    ['Base64 of bytes that are not UTF-8', Buffer.from([0xc3, 0x28]).toString('base64'), 'dark'],
  ])('%s starts %s', async (_case, stored, expected) => {
    expect(await modeFor(stored)).toBe(expected);
  });

  test('read() decodes the stored Base64 form and gives undefined when absent', async () => {
    expect((await new SecureStorageService(new EncryptionService()).init()).read()).toBeUndefined();
    fakes.preferences.values.set('theme_mode', JSON.stringify(base64('light')));
    expect((await new SecureStorageService(new EncryptionService()).init()).read()).toBe('light');
  });

  test('the dark theme has its page background, primary and body medium style', () => {
    const { colors, text } = AppDarkTheme.theme;
    expect(colors.pageBackground).toBe('#0F1115');
    expect(colors.primary).toBe('#9B6BE8');
    expect(text.bodyMedium).toMatchObject({ fontSize: 14, fontWeight: '400', color: '#B0B3BC' });
  });
});

describe('EncryptionService.decrypt', () => {
  test('decodes multi-byte UTF-8', () => {
    expect(new EncryptionService().decrypt(base64('dark ✓ ünïcode 🌙'))).toBe('dark ✓ ünïcode 🌙');
  });
});
