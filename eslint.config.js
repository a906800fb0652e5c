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
  'expo-screen-capture',
];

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
            { name: '@expo/vector-icons', message: "Import one icon set, e.g. '@expo/vector-icons/MaterialIcons'." },
            { name: 'date-fns', message: "Import one function, e.g. 'date-fns/format'." },
          ],
          patterns: [{ group: nativeServiceModules, message: 'Native services are reached through src/core/platform.' }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**', 'server/**', 'e2e/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
