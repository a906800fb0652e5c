import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** An ISO-8601 date-time (or date) as an instant; null when the text is not one. */
export function parseIsoDate(text: string): Date | null {
  if (text.trim() === '') return null;
  const parsed = parseISO(text);
  return isValid(parsed) ? parsed : null;
}
