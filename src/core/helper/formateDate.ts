const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

// The date fields the app's patterns show, written as date-fns writes them in English.
const fields: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MMM: (date) => months[date.getMonth()],
  dd: (date) => twoDigits(date.getDate()),
  d: (date) => String(date.getDate()),
  EEEE: (date) => weekdays[date.getDay()],
  hh: (date) => twoDigits(date.getHours() % 12 || 12),
  mm: (date) => twoDigits(date.getMinutes()),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};
const fieldPattern = /yyyy|EEEE|MMM|dd|hh|mm|[A-Za-z]/g;

/**
 * `date` in the local time zone by `pattern`, in date-fns's pattern letters ("dd MMM yyyy",
 * "hh:mm a", "EEEE"), of which it knows the ones the app shows: any other letter throws, as does
 * an invalid date. (date-fns's `format` would bring its whole table of fields and locale.)
 */
export function formatDatePattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(fieldPattern, (letters) => {
    const field = fields[letters];
    if (!field) throw new RangeError(`The date pattern letters "${letters}" are not supported`);
    return field(date);
  });
}

/** The app's one date-and-time format, e.g. "05 Mar, 2025 02:30 PM". */
export function formateDate(dateTime: Date): string {
  return formatDatePattern(dateTime, 'dd MMM, yyyy hh:mm a');
}
