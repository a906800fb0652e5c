import { darkColors } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { useAppTheme } from '@/core/styles/useAppTheme';

export type StatusTone = 'done' | 'pending' | 'refused' | 'other';

export function statusTone(status: string): StatusTone {
  switch (status.toLowerCase()) {
    case 'completed':
    case 'success':
    case 'approved':
      return 'done';
    case 'pending':
      return 'pending';
    case 'rejected':
    case 'failed':
      return 'refused';
    default:
      return 'other';
  }
}

export const statusIcons = {
  done: 'check-circle',
  pending: 'schedule',
  refused: 'cancel',
  other: 'help-outline',
} as const satisfies Record<StatusTone, string>;

/** The status colours of the detail screen. */
export const detailStatusColours: Record<StatusTone, string> = {
  done: Palette.greenA700,
  pending: darkColors.primary,
  refused: darkColors.error,
  other: darkColors.onSurfaceVariant,
};

/** The icon and colour of a status on a history card; the theme has no tertiary colour, so pending takes the secondary. */
export function useRowStatusLook(status: string) {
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
