import { debugLog } from '@/core/log/debugLog';

export type ThemeMode = 'dark' | 'light' | 'system';

/** The stored mode decides; anything else, including an unreadable value, starts dark. */
export function readThemeMode(storage: { read(): string | undefined }): ThemeMode {
  let stored: string | undefined;
  try {
    stored = storage.read();
  } catch (error) {
    debugLog.write('theme_mode is unreadable, starting dark:', error);
    return 'dark';
  }
  return stored === 'light' || stored === 'system' ? stored : 'dark';
}
