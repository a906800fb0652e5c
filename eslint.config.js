const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native service modules are reached only through the ports under src/core/platform, so that tests
// steer fakes and the web build never bundles a native-only package.
const nativeServiceModules = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-local-authentication',
  'expo-notifications',
  'expo-file-system',
  'expo-file-system/*',
  'expo-intent-launcher',
  'react-native-share',
  'react-native-view-shot',
  'expo-image-picker',
  'expo-clipboard',
  'expo-application',
  'expo-device',
  'expo-localization',
];

const appIconMessage = "Draw icons with <AppIcon> from '@/core/styles/icons/AppIcon': add the glyph to src/core/styles/icons/icons.json and run npm run icons (the icon set's test prints the line to add).";

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'artifacts/*', 'android/*', 'ios/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'import/no-cycle': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // Images, fonts and the Jest factories are loaded with require(), as React Native expects.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Linking', 'AppState'], message: 'Use the ports in src/core/platform.' },
            // The package roots pull every icon set and every date function into the Android bundle.
            { name: '@expo/vector-icons', message: appIconMessage },
            { name: 'date-fns', message: "Import one function, e.g. 'date-fns/format'." },
          ],
          patterns: [
            { group: nativeServiceModules, message: 'Native services are reached through src/core/platform.' },
            // A whole family ships every glyph it has; the app's set ships the glyphs the app draws.
            { group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'], message: appIconMessage },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**', 'server/**', 'e2e/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
