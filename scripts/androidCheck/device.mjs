// What a phone keeps between two starts of the app, and what the installed APK brings along.
import { createRequire } from 'node:module';
import path from 'node:path';

import { nativeFeatureFlagDefaults } from './featureFlags.mjs';

/** The app config as the APK embeds it: Expo's build step writes the public config into its assets. */
export function embeddedAppConfig(projectRoot) {
  const requireFromProject = createRequire(path.join(projectRoot, 'package.json'));
  const { getConfig } = requireFromProject('expo/config');
  return getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
}

/**
 * A phone with the app installed. The app calls the back end it was built for; `backEndOrigin`
 * answers in its place (the test instance of the demo back end).
 */
export function createDevice({ projectRoot, backEndOrigin }) {
  const dataDir = 'file:///data/user/0/exchange.orvane.app';
  const appConfig = embeddedAppConfig(projectRoot);
  const { apiBaseUrl, publicSiteUrl } = appConfig.extra.settings;
  const origins = new Map([apiBaseUrl, publicSiteUrl].map((url) => [new URL(url).origin, backEndOrigin]));
  return {
    appConfig,
    featureFlags: nativeFeatureFlagDefaults(projectRoot),
    origins,
    directories: { documents: `${dataDir}/files/`, cache: `${dataDir}/cache/` },
    storage: { keystore: new Map(), preferences: new Map(), files: new Map() },
    loadedFonts: new Set(),
  };
}
