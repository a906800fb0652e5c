import { Palette } from '@/core/styles/palette';
import { useAppTheme } from '@/core/styles/useAppTheme';

import { statusIcons, statusTone } from './withdrawalTexts';

/** The icon and colour of a status on a history card; the theme has no tertiary colour, so pending takes the secondary. */
export function useRowStatusStyle(status: string) {
  const { colors } = useAppTheme();
  const tone = statusTone(status);
  const colour = {
    done: Palette.greenA700,
    pending: colors.secondary,
    refused: colors.error,
    other: colors.outline,
  }[tone];
  return { icon: statusIcons[tone], colour };
}
