import { formatDatePattern } from '@/core/helper/formateDate';
import { parseIsoDate } from '@/core/helper/isoDate';
import { darkColors } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';

/** "7 Mar 2025"; a text that is not a date is shown as it is. */
export function formatAchievedDate(text: string): string {
  const date = parseIsoDate(text);
  return date ? formatDatePattern(date, 'd MMM yyyy') : text;
}

/** "Friday"; nothing for a text that is not a date. */
export function formatDayOfWeek(text: string): string {
  const date = parseIsoDate(text);
  return date ? formatDatePattern(date, 'EEEE') : '';
}

/** Two letters for an avatar: JS for "john smith", JO for "john", "?" for no name. */
export function initials(name: string): string {
  const trimmed = name.trim();
  const parts = trimmed.split(' ');
  if (parts.length >= 2) {
    // Two spaces in a row leave an empty part: fall back to the name's first character as it is.
    if (parts[1] === '') return trimmed.charAt(0);
    return (parts[0].charAt(0) + parts[1].charAt(0)).toUpperCase();
  }
  // Padding spaces would otherwise make blank initials.
  return trimmed === '' ? '?' : trimmed.slice(0, 2).toUpperCase();
}

const rankColors: Record<number, string> = {
  1: Palette.grey500,
  2: Palette.cyan400,
  3: Palette.amber600,
  4: Palette.green400,
  5: Palette.blue400,
  6: Palette.red400,
  7: Palette.purple400,
  8: Palette.gold,
};

export function rankColor(level: number): string {
  return rankColors[level] ?? darkColors.primary;
}

const positionColors: Record<number, string> = { 1: Palette.gold, 2: Palette.silver, 3: Palette.bronze };

export function podiumPositionColor(position: number): string {
  return positionColors[position] ?? darkColors.primary;
}
