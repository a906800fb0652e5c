import { formatDatePattern } from '@/core/helper/formateDate';
import { parseIsoDate } from '@/core/helper/isoDate';

/** "05 Jan 2025"; the text as sent when it is not a date-time. */
export function joinedText(joinedAt: string): string {
  const joined = parseIsoDate(joinedAt);
  return joined ? formatDatePattern(joined, 'dd MMM yyyy') : joinedAt;
}
