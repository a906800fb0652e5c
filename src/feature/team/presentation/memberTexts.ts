import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { formatDatePattern } from '@/core/helper/formateDate';

/** The avatar letter: the name's first letter upper-cased, "?" for an empty name. */
export function avatarLetter(name: string): string {
  return name.length > 0 ? name[0].toUpperCase() : '?';
}

/** "05 Jan 2025"; the text as sent when it is not a date-time. */
export function joinedText(joinedAt: string): string {
  const joined = parseISO(joinedAt);
  return isValid(joined) ? formatDatePattern(joined, 'dd MMM yyyy') : joinedAt;
}
