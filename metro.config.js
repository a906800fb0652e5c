// Metro: Expo's defaults, with the cache kept in this checkout and one resolver rule that keeps
// unused code out of the bundles.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Expo keeps Metro's cache in the system's temporary folder, which every checkout on the machine
// shares: a build running beside another one's could take its transformed settings (the API base
// URL baked into the web build) from it. Each checkout keeps its own.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The QR view's native logo module imports react-native-svg's CSS support (css-tree, mdn-data,
// entities: about half a megabyte) for logo assets the app never draws. Its plain variant draws
// string logos with react-native-svg alone, on every platform.
const qrIndex = path.join('react-native-qrcode-svg', 'src', 'index.js');
const qrPlainLogo = require.resolve('react-native-qrcode-svg/src/LogoSVG/index.js');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && context.originModulePath.endsWith(qrIndex)) {
    return { type: 'sourceFile', filePath: qrPlainLogo };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
