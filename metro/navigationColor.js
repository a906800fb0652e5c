// What metro.config.js gives React Navigation in place of the `color` package (with its converters
// and name table): the two readings its header code makes, an alpha and whether a colour is light,
// from React Native's own colour parser. The parts that call more of it (the header search bar,
// the badge and the button) are left out of the bundle by the same config.
import { processColor } from 'react-native';

export default function Color(value) {
  // 0xAARRGGBB on Android and on the web.
  const packed = processColor(value);
  if (typeof packed !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  const [red, green, blue] = [16, 8, 0].map((shift) => (packed >>> shift) & 255);
  return {
    alpha: () => (packed >>> 24) / 255,
    isLight: () => (red * 2126 + green * 7152 + blue * 722) / 10000 >= 128,
  };
}
