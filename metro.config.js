// Metro: Expo's defaults, with one resolver rule that keeps unused code out of the bundles.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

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
