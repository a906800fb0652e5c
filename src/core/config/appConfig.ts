import Constants from 'expo-constants';

import type { AppSettings } from '../../../settings';

function loadSettings(): AppSettings {
  const settings = (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)?.settings;
  if (!settings) throw new Error('The app was built without its settings (app.config.ts extra.settings)');
  return settings;
}

/** Settings baked in at build time from the environment (see settings.ts at the project root). */
export const appConfig: AppSettings = loadSettings();
