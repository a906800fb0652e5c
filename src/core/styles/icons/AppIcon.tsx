import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphs from './glyphs.json';
import { iconFonts, type IconFamily } from './iconFonts';
import icons from './icons.json';

/**
 * The app's icons by name. Every name is a line of icons.json, "name": "Family/glyph", whose key is
 * the glyph's own name for MaterialIcons and the glyph's name after "ion-" (Ionicons) or "mci-"
 * (MaterialCommunityIcons) for the other families. `npm run icons` cuts the families' fonts down to
 * the glyphs listed there, so the app ships those glyphs and no others.
 */
export type AppIconName = keyof typeof icons;

const sets = {
  Ionicons: createIconSet(glyphs.Ionicons, iconFonts.Ionicons.family, iconFonts.Ionicons.file),
  MaterialCommunityIcons: createIconSet(
    glyphs.MaterialCommunityIcons,
    iconFonts.MaterialCommunityIcons.family,
    iconFonts.MaterialCommunityIcons.file,
  ),
  MaterialIcons: createIconSet(
    glyphs.MaterialIcons,
    iconFonts.MaterialIcons.family,
    iconFonts.MaterialIcons.file,
  ),
};

/**
 * Loads the three cut fonts. An icon loads its font on first drawing and draws again once it has
 * come; the tests load them first, as a device that has drawn icons before has them.
 */
export function loadIconFonts(): Promise<void> {
  return Promise.all(Object.values(sets).map((set) => set.loadFont())).then(() => undefined);
}

export type AppIconProps = Omit<ComponentProps<(typeof sets)['MaterialIcons']>, 'name'> & {
  name: AppIconName;
};

/**
 * An icon is drawn as a character of an icon font; screen readers would read that character as part
 * of the name of the button or row around it, so icons are hidden from them. A control that shows
 * only an icon carries its own label.
 */
export function AppIcon({ name, ...props }: AppIconProps) {
  const [family, glyph] = icons[name].split('/') as [IconFamily, string];
  const Icon = sets[family] as (typeof sets)['MaterialIcons'];
  return <Icon name={glyph as never} {...props} aria-hidden />;
}
