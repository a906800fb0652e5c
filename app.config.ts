import type { ConfigContext, ExpoConfig } from 'expo/config';

import { googleServicesFile, readSettings } from './settings';

const firebaseConfig = googleServicesFile(process.env);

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
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/image/app_icon.png', backgroundColor: '#0F1115' },
    permissions: ['REQUEST_INSTALL_PACKAGES', 'USE_BIOMETRIC', 'USE_FINGERPRINT', 'POST_NOTIFICATIONS', 'CAMERA'],
    ...(firebaseConfig ? { googleServicesFile: firebaseConfig } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/image/app_icon.png' },
  plugins: [
    ['expo-font', { fonts: ['./assets/fonts/latO.ttf', './assets/fonts/latO-Bold.ttf', './assets/fonts/latO-Black.ttf'] }],
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: false }],
    ['./plugins/withLinkQueries', ['whatsapp']],
    ['expo-notifications', { icon: './assets/icon/notification_logo.png', color: '#9B6BE8', defaultChannel: 'quillon_high_importance_channel' }],
  ],
  // Browser tests build with E2E_HOOKS=1 to reach the navigation service from the page.
  extra: { settings: readSettings(process.env), e2eHooks: process.env.E2E_HOOKS === '1', pushEnabled: firebaseConfig !== undefined },
});
