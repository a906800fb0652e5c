import { formatDatePattern } from './formateDate';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** How long ago `loadedAt` was, as "Last updated ..." goes on: "just now", "5 min ago", "2 h ago", "on 04 Jan". */
export function lastUpdatedText(loadedAt: number, now: number): string {
  const age = now - loadedAt;
  if (age < minute) return 'just now';
  if (age < hour) return `${Math.floor(age / minute)} min ago`;
  if (age < day) return `${Math.floor(age / hour)} h ago`;
  const sameYear = new Date(loadedAt).getFullYear() === new Date(now).getFullYear();
  return `on ${formatDatePattern(new Date(loadedAt), sameYear ? 'dd MMM' : 'dd MMM yyyy')}`;
}
