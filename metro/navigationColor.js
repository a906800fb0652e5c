// What metro.config.js gives React Navigation in place of the `color` package (with its converters
// and name table): the two readings its header code makes, an alpha and whether a colour is light,
// from React Native's own colour parser. The parts that call more of it (the header search bar,
// the badge and the button) are left out of the bundle by the same config.
const normalizeColor = require('@react-native/normalize-colors');

function Color(value) {
  const packed = normalizeColor(value);
  if (packed === null || packed === undefined) throw new Error(`Unable to parse color from string: ${value}`);
  const [red, green, blue] = [24, 16, 8].map((shift) => (packed >>> shift) & 255);
  return {
    alpha: () => (packed & 255) / 255,
    isLight: () => (red * 2126 + green * 7152 + blue * 722) / 10000 >= 128,
  };
}

module.exports = Color;
module.exports.default = Color;
