// Babel: Expo's preset, with the app's own modules for Android turned into CommonJS by Babel (as
// the unit tests run them) rather than by Expo's live-binding exports, which give every export of
// every module a getter function of its own in the Hermes bundle. Android loads all of its code
// from one file, so it needs nothing of the other form.
const path = require('node:path');

const appSource = path.join(path.dirname(require.resolve('./package.json')), 'src') + path.sep;

module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: (filename, { caller }) =>
          Boolean(filename?.startsWith(appSource) && caller?.platform === 'android'),
        presets: [['babel-preset-expo', { disableImportExportTransform: false, lazyImports: false }]],
      },
    ],
  };
};
