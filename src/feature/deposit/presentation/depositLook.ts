/*
 * Sorts a deposit status into a tone and looks up the colour for that tone, with one table per
 * screen. Both lookups share the same sorting, so the screens can differ in colour but not in
 * grouping.
 */
import { darkColors } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';

type StatusTone = 'done' | 'pending' | 'failed' | 'other';

/**
 * Unlisted statuses, the empty one included, become 'other', so each lookup finds a colour.
 */
function toneOf(status: string): StatusTone {
  switch (status.toLowerCase()) {
    case 'completed':
    case 'success':
      return 'done';
    case 'pending':
      return 'pending';
    case 'cancelled':
    case 'failed':
      return 'failed';
    default:
      return 'other';
  }
}

const cardColours: Record<StatusTone, string> = {
  done: Palette.greenA700,
  pending: Palette.orange500,
  failed: darkColors.error,
  other: Palette.grey500,
};
const detailColours: Record<StatusTone, string> = {
  done: Palette.greenA700,
  pending: darkColors.primary,
  failed: darkColors.error,
  other: darkColors.onSurfaceVariant,
};

/** The status colour on a history card. */
export function cardStatusColour(status: string): string {
  return cardColours[toneOf(status)];
}

/** The status colour on the detail screen. */
export function detailStatusColour(status: string): string {
  return detailColours[toneOf(status)];
}
