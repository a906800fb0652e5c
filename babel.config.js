// Babel: Expo's preset; on Android every module, the libraries' too, is turned into CommonJS by
// Babel, as React Native's own preset has always bundled it and as the unit tests run it, rather
// than by Expo's live-binding exports, which give every export of every module a getter function of
// its own in the Hermes bundle (about a tenth of it). Babel's form reads an import through its
// module object at each use, so the import cycles inside React Native and expo-file-system keep
// working, which a plain copy of each import (Expo's other form) would not promise. Android loads all
// of its code from one file, so it gains nothing from the ES module form that the web's tree shaking
// and script splitting need.
module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: (filename, { caller }) => caller?.platform === 'android',
        presets: [['babel-preset-expo', { disableImportExportTransform: false, lazyImports: false }]],
      },
    ],
  };
};
