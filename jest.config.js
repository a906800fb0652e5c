/** Two projects: the app under jest-expo, and the demo back end under plain Node. */
const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-qrcode-svg',
  'react-native-share',
  'react-native-view-shot',
  'react-native-webview',
  'mobx',
  'mobx-react-lite',
];

// The app's modules go through Expo's Babel preset as jest-expo sets it up, plus the rewrite of
// `import()` that Node's VM needs.
const expoTransform = require('jest-expo/jest-preset').transform;
const scriptPattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoTransform[scriptPattern];
const appTransform = {
  ...expoTransform,
  [scriptPattern]: [
    babelJest,
    {
      ...babelOptions,
      plugins: [
        ...(babelOptions.plugins ?? []),
        require.resolve('./scripts/babelDynamicImportToRequire.cjs'),
      ],
    },
  ],
};

module.exports = {
  // A fresh machine transforms every module on the first run; the default 5 s is too tight for that.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      transform: appTransform,
      // The setup first: its unmounting after each test comes before the console guard's check.
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts', '<rootDir>/src/test/consoleGuard.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      setupFilesAfterEnv: ['<rootDir>/src/test/consoleGuard.ts'],
      // light-my-request pulls in "cookie", which ships only as an ES module.
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
      transform: {
        '^.+\\.[tj]s$': [
          'babel-jest',
          { presets: [['babel-preset-expo', { disableImportExportTransform: false }]] },
        ],
      },
    },
  ],
};
