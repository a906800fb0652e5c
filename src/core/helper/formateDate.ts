import { format } from 'date-fns/format';

/** The app's one date-and-time format, e.g. "05 Mar, 2025 02:30 PM". */
export function formateDate(dateTime: Date): string {
  return format(dateTime, 'dd MMM, yyyy hh:mm a');
}
