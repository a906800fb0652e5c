import { fontFamilies } from './textTheme';

/** The font file of each family the text scale names. */
export const textFontFiles: Record<(typeof fontFamilies)[keyof typeof fontFamilies], number | string> = {
  [fontFamilies.regular]: require('../../../assets/fonts/latO.ttf'),
  [fontFamilies.bold]: require('../../../assets/fonts/latO-Bold.ttf'),
  [fontFamilies.black]: require('../../../assets/fonts/latO-Black.ttf'),
};
