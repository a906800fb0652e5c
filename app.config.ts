import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkReleaseSettings, googleServicesFile, isReleaseBuild, readSettings } from './settings';

// Android permissions that libraries bring in and the app never uses: the image picker's
// microphone (photos only, no video), the overlay window of the development tools, and the
// screenshot detection of the screen-capture module (the app only prevents capture).
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

function settingsFor(env: Record<string, string | undefined>) {
  const settings = readSettings(env);
  if (isReleaseBuild(env)) checkReleaseSettings(settings);
  return settings;
}

const firebaseConfig = googleServicesFile(process.env);

// Android's versionCode. A web manifest carries no android block, so the web build reads it from extra.
const buildNumber = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvane Exchange',
  slug: 'orvane-exchange',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/image/app_icon.png',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: 'exchange.orvane.app',
    versionCode: buildNumber,
    adaptiveIcon: { foregroundImage: './assets/image/app_icon.png', backgroundColor: '#0F1115' },
    permissions: [
      'REQUEST_INSTALL_PACKAGES',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
      'POST_NOTIFICATIONS',
      'CAMERA',
    ],
    blockedPermissions,
    // The session token and PIN stay on this device: no cloud backup or device transfer of app data.
    // Cleartext traffic is allowed by the debug manifest only (the template's), never in a release.
    allowBackup: false,
    ...(firebaseConfig ? { googleServicesFile: firebaseConfig } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/image/app_icon.png' },
  plugins: [
    [
      'expo-font',
      { fonts: ['./assets/fonts/latO.ttf', './assets/fonts/latO-Bold.ttf', './assets/fonts/latO-Black.ttf'] },
    ],
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: false }],
    ['./plugins/withLinkQueries', ['whatsapp']],
    [
      'expo-notifications',
      {
        icon: './assets/icon/notification_logo.png',
        color: '#9B6BE8',
        defaultChannel: 'quillon_high_importance_channel',
      },
    ],
  ],
  // Browser tests build with E2E_HOOKS=1 to reach the navigation service from the page. A web build
  // that the demo back end serves (SERVED_BY_DEMO=1) calls the API on whatever address it was opened at.
  extra: {
    settings: settingsFor(process.env),
    e2eHooks: process.env.E2E_HOOKS === '1',
    pushEnabled: firebaseConfig !== undefined,
    servedByDemo: process.env.SERVED_BY_DEMO === '1',
    buildNumber,
    // The app has no Expo Router, yet Expo's CLI hands every bundle a router root; left to guess, it
    // picks src/app (the root view's folder) and prints so on every export. Naming the folder it
    // would pick keeps the bundles as they were and the export's output free of that line.
    router: { root: 'src/app' },
  },
});
