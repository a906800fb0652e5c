import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphs from './glyphs.json';
import icons from './icons.json';

/**
 * The app's icons by name. Every name is a line of icons.json, "name": "Family/glyph", whose key is
 * the glyph's own name for MaterialIcons and the glyph's name after "ion-" (Ionicons) or "mci-"
 * (MaterialCommunityIcons) for the other families. `npm run icons` cuts the families' fonts down to
 * the glyphs listed there, so the app ships those glyphs and no others.
 */
export type AppIconName = keyof typeof icons;

type Family = keyof typeof glyphs;

// Each family keeps its own cut font, with the family's own metrics, so an icon sits as it always did.
const sets = {
  Ionicons: createIconSet(glyphs.Ionicons, 'AppIonicons', require('./fonts/Ionicons.ttf')),
  MaterialCommunityIcons: createIconSet(glyphs.MaterialCommunityIcons, 'AppMaterialCommunityIcons', require('./fonts/MaterialCommunityIcons.ttf')),
  MaterialIcons: createIconSet(glyphs.MaterialIcons, 'AppMaterialIcons', require('./fonts/MaterialIcons.ttf')),
};

/**
 * Loads the three cut fonts. An icon loads its font on first drawing and draws again once it has
 * come; the tests load them first, as a device that has drawn icons before has them.
 */
export function loadIconFonts(): Promise<void> {
  return Promise.all(Object.values(sets).map((set) => set.loadFont())).then(() => undefined);
}

type Props = Omit<ComponentProps<(typeof sets)['MaterialIcons']>, 'name'> & { name: AppIconName };

/**
 * An icon is drawn as a character of an icon font; screen readers would read that character as part
 * of the name of the button or row around it, so icons are hidden from them. A control that shows
 * only an icon carries its own label.
 */
export function AppIcon({ name, ...props }: Props) {
  const [family, glyph] = icons[name].split('/') as [Family, string];
  const Icon = sets[family] as (typeof sets)['MaterialIcons'];
  return <Icon name={glyph as never} {...props} aria-hidden />;
}
