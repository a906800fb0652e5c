import { formatDatePattern } from '@/core/helper/formateDate';

import { parseIsoDate } from '../../data/isoDate';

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
  1: '#9E9E9E',
  2: '#26C6DA',
  3: '#FFB300',
  4: '#66BB6A',
  5: '#42A5F5',
  6: '#EF5350',
  7: '#AB47BC',
  8: '#FFD700',
};

export function rankColor(level: number): string {
  return rankColors[level] ?? '#9B6BE8';
}

const positionColors: Record<number, string> = { 1: '#FFD700', 2: '#B0BEC5', 3: '#CD7F32' };

export function podiumPositionColor(position: number): string {
  return positionColors[position] ?? '#9B6BE8';
}
