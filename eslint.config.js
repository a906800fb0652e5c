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
  'expo-crypto',
  '@react-native-community/netinfo',
];

const appIconMessage =
  "Draw icons with <AppIcon> from '@/core/styles/icons/AppIcon': add the glyph to src/core/styles/icons/icons.json and run npm run icons (the icon set's test prints the line to add).";

const fs = require('node:fs');

// The floors of the app, bottom first. A floor imports only the floors below it: what a lower floor
// must set off above it (a 401 logging out, a 426 opening the update dialog) goes through an
// interface that src/app fills in at start-up.
const floors = [
  ['src/core/platform', 'src/core/log', 'src/core/config', 'src/core/styles', 'src/core/helper'],
  ['src/db'],
  ['src/core/network', 'src/core/services'],
  ['src/core/di', 'src/core/navigation', 'src/core/overlay'],
  ['src/core/requests'],
  ['src/widgets'],
  ['src/feature'],
  ['src/app'],
];

const layerZones = floors.flatMap((floor, index) =>
  floor.map((target) => ({
    target: `./${target}`,
    from: floors
      .slice(index + 1)
      .flat()
      .map((dir) => `./${dir}`),
    message: `${target} sits below what it imports here (floors: ${floors.map((f) => f.join(', ')).join(' → ')}).`,
  })),
);

// The registry and navigation share a floor but know nothing of each other: a route's bindings are
// part of its definition (navigation), and the route scope in src/app runs them against the registry.
const registryApartFromNavigation = [
  ['src/core/di', 'src/core/navigation'],
  ['src/core/navigation', 'src/core/di'],
].map(([target, from]) => ({
  target: `./${target}`,
  from: `./${from}`,
  message: `${target} does not import ${from}: what needs both (a route's bindings, the route scope that runs them) sits on a floor above.`,
}));

// What a feature offers the others, besides its models (data/) and its route arguments. Anything
// else in a feature is its own; add a file here when another feature is meant to use it.
const featureExports = {
  accounts: ['presentation/AccountsPage.tsx'],
  auth: ['pinType.ts', 'presentation/moneyMoveConfirmation.ts', 'presentation/SecuritySwitches.tsx'],
  withdrawal: ['presentation/TransferPage.tsx'],
  discover: [
    'presentation/ChartsPage.tsx',
    'presentation/DiscoverPage.tsx',
    'presentation/chartController.ts',
    'presentation/discoverController.ts',
  ],
  kyc: ['presentation/kycProgress.ts', 'presentation/KycBottomSheet.tsx'],
  profile: ['presentation/ProfilePage.tsx'],
};

// The balances, the user and the unread count reach the other features through AccountSnapshot,
// which the dashboard's controller implements; that controller is the dashboard's own. Its zone
// below says so, in place of the general message.
const dashboardController = 'presentation/dashboardController.ts';

const features = fs
  .readdirSync('src/feature', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/feature/${feature}`,
      from: `./src/feature/${other}`,
      except: [
        './data',
        './routeArguments.ts',
        ...(featureExports[other] ?? []).map((file) => `./${file}`),
        ...(other === 'dashboard' ? [`./${dashboardController}`] : []),
      ],
      message: `src/feature/${feature} may use only what src/feature/${other} exports for other features (featureExports in eslint.config.js).`,
    })),
);
const accountSnapshotZone = {
  target: features.filter((feature) => feature !== 'dashboard').map((feature) => `./src/feature/${feature}`),
  from: `./src/feature/dashboard/${dashboardController}`,
  message:
    'Only the dashboard uses DashboardController: read and reload the account through AccountSnapshot (src/core/services/accountSnapshot.ts), which a page reads with useAccountSnapshot() (src/core/di/useAccountSnapshot.ts).',
};

const noAccessibilityState = {
  selector: "JSXAttribute[name.name='accessibilityState']",
  message:
    'The web build drops accessibilityState: use aria-selected, aria-checked, aria-expanded, aria-disabled or aria-busy, which every platform reads.',
};

// Screens name their colours (src/core/styles: the theme's roles, Palette, RoleColors), so one
// colour is written once and a look can be found by name; withOpacity makes the see-through shades.
const colourMessage =
  'Use a colour by name from src/core/styles (darkColors, Palette, RoleColors; withOpacity for a see-through shade), not a literal.';
const hexColour = '/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/';
const rgbColour = '/\\brgba?\\(/';
const colourByName = [hexColour, rgbColour]
  .flatMap((pattern) => [`Literal[value=${pattern}]`, `TemplateElement[value.raw=${pattern}]`])
  .map((selector) => ({ selector, message: colourMessage }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'artifacts/*',
      'android/*',
      'ios/*',
      'scripts/floor/libraries.*.js',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'import/no-cycle': 'error',
      // Packages, then the app's own modules ("@/..."), then the folder above, then this folder.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // Images, fonts and the Jest factories are loaded with require(), as React Native expects.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...registryApartFromNavigation, ...featureZones, accountSnapshotZone] },
      ],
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
            {
              name: 'react-native',
              importNames: ['Linking', 'AppState'],
              message: 'Use the ports in src/core/platform.',
            },
            // The package roots pull every icon set and every date function into the Android bundle.
            { name: '@expo/vector-icons', message: appIconMessage },
            { name: 'date-fns', message: "Import one function, e.g. 'date-fns/format'." },
          ],
          patterns: [
            {
              group: nativeServiceModules,
              message: 'Native services are reached through src/core/platform.',
            },
            // A whole family ships every glyph it has; the app's set ships the glyphs the app draws.
            { group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'], message: appIconMessage },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', noAccessibilityState] },
  },
  {
    // A later block's no-restricted-syntax replaces an earlier one's for the same files, so this
    // one repeats the rule above.
    files: ['src/feature/**/*.ts', 'src/feature/**/*.tsx', 'src/widgets/**/*.ts', 'src/widgets/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', noAccessibilityState, ...colourByName] },
  },
  {
    // The floor's library list is written by the bench before each build: a clean checkout has none.
    files: ['scripts/floor/index.js'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // Metro's own configuration runs in Node; the rest of metro/ is bundled into the app.
    files: ['metro/resolverRules.js', 'metro/yardstickConfig.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**', 'server/**', 'e2e/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
