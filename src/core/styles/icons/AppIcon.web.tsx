import { Text } from 'react-native';

import type { AppIconProps } from './AppIcon';
import glyphs from './glyphs.json';
import { iconFonts, type IconFamily } from './iconFonts';
import icons from './icons.json';

/**
 * The web build draws an icon as its glyph in the family's font, which `loadFonts` declares; the
 * browser fetches a family's font the first time a glyph of it is drawn, so the first screen waits
 * for no font it does not show. (The native build's icon sets load their fonts through expo-font.)
 * The glyph is hidden from screen readers, which would read it into the name around it.
 */
export function AppIcon({ name, size = 12, color, style, ...props }: AppIconProps) {
  const [family, glyph] = icons[name].split('/') as [IconFamily, string];
  const code = (glyphs[family] as Record<string, number>)[glyph];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      aria-hidden
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: iconFonts[family].family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
