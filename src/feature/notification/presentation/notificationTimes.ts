import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { formatDatePattern } from '@/core/helper/formateDate';
import { parseIsoDate } from '@/core/helper/isoDate';

const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;

/** The creation time in local time (a UTC text is converted), or null when it cannot be read. */
export function parseCreatedAt(text: string): Date | null {
  return parseIsoDate(text.trim());
}

/** The header of the day group a notification goes under. */
export function dayLabel(createdAt: string, now: Date): string {
  const time = parseCreatedAt(createdAt);
  if (!time) return 'Older';
  const daysAgo = differenceInCalendarDays(now, time);
  if (daysAgo === 0) return 'Today';
  if (daysAgo === 1) return 'Yesterday';
  return formatDatePattern(time, 'd MMM yyyy');
}

/** How long ago a notification came, as its card shows it; "" when the time cannot be read. */
export function timeAgo(createdAt: string, now: Date): string {
  const time = parseCreatedAt(createdAt);
  if (!time) return '';
  const elapsed = now.getTime() - time.getTime();
  if (elapsed < minute) return 'Just now';
  if (elapsed < hour) return `${Math.floor(elapsed / minute)}m ago`;
  if (elapsed >= day) return `${Math.floor(elapsed / day)}d ago`;
  return `${Math.floor(elapsed / hour)}h ago`;
}

export type DayGroup<T> = { label: string; items: T[] };

/** Groups in the order their labels first occur; each item joins the group of its label. */
export function groupByDay<T extends { createdAt: string }>(items: readonly T[], now: Date): DayGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const label = dayLabel(item.createdAt, now);
    const group = groups.get(label);
    if (group) group.push(item);
    else groups.set(label, [item]);
  }
  return [...groups].map(([label, grouped]) => ({ label, items: grouped }));
}
