import * as Font from 'expo-font';

import { debugLog } from '@/core/log/debugLog';

import { textFontFiles } from './fontFiles';

/**
 * Android embeds the font files at build time and registers them here too; text draws in the
 * system font until they are in, so the splash is not held back.
 */
export function loadFonts(): void {
  Font.loadAsync(textFontFiles).catch((error: unknown) => debugLog.write('Fonts failed to load', error));
}
