import Constants from 'expo-constants';

import type { AppSettings } from '../../../settings';

import { pageOrigin } from './pageOrigin';
import { settingsOnPageOrigin } from './settingsOnPageOrigin';

type Extra =
  { settings?: AppSettings; e2eHooks?: boolean; pushEnabled?: boolean; servedByDemo?: boolean } | undefined;

const extra = Constants.expoConfig?.extra as Extra;

function loadSettings(): AppSettings {
  const settings = extra?.settings;
  if (!settings) throw new Error('The app was built without its settings (app.config.ts extra.settings)');
  return settings;
}

/** A web build the demo back end serves follows the address its page was opened at. */
function followPage(settings: AppSettings): AppSettings {
  const page = extra?.servedByDemo === true ? pageOrigin() : undefined;
  return page === undefined ? settings : settingsOnPageOrigin(settings, page);
}

/** Settings baked in at build time from the environment (see settings.ts at the project root). */
export const appConfig: AppSettings = followPage(loadSettings());

/** True only in builds made for the browser tests. */
export const e2eHooksEnabled: boolean = extra?.e2eHooks === true;

/** True when the build was given its Firebase configuration (GOOGLE_SERVICES_FILE); push is off otherwise. */
export const pushEnabled: boolean = extra?.pushEnabled === true;
