import type glyphs from './glyphs.json';

export type IconFamily = keyof typeof glyphs;

/**
 * Each family's cut font and the name the app registers it under: its own metrics, so an icon sits
 * as it always did, and a name of its own, so it never stands for the family's full font.
 */
export const iconFonts: Record<IconFamily, { family: string; file: number | string }> = {
  Ionicons: { family: 'AppIonicons', file: require('./fonts/Ionicons.ttf') },
  MaterialCommunityIcons: {
    family: 'AppMaterialCommunityIcons',
    file: require('./fonts/MaterialCommunityIcons.ttf'),
  },
  MaterialIcons: { family: 'AppMaterialIcons', file: require('./fonts/MaterialIcons.ttf') },
};
