import * as Font from 'expo-font';

import { debugLog } from '@/core/log/debugLog';

import { fontFamilies } from './textTheme';

/**
 * Android embeds the font files at build time; the web build loads them here. Text draws in the
 * system font until they arrive, so the splash is not held back.
 */
export function loadFonts(): void {
  Font.loadAsync({
    [fontFamilies.regular]: require('../../../assets/fonts/latO.ttf'),
    [fontFamilies.bold]: require('../../../assets/fonts/latO-Bold.ttf'),
    [fontFamilies.black]: require('../../../assets/fonts/latO-Black.ttf'),
  }).catch((error: unknown) => debugLog.write('Fonts failed to load', error));
}
