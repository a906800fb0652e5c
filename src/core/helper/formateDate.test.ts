import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { format } from 'date-fns/format';

import { formatDatePattern, formateDate } from './formateDate';

describe('formateDate', () => {
  it.each([
    [new Date(2025, 2, 5, 14, 30), '05 Mar, 2025 02:30 PM'],
    [new Date(2024, 11, 31, 0, 5), '31 Dec, 2024 12:05 AM'],
    [new Date(2025, 0, 1, 12, 0), '01 Jan, 2025 12:00 PM'],
  ])('formats %s as %s', (date, text) => {
    expect(formateDate(date)).toBe(text);
  });
});

describe('formatDatePattern', () => {
  // Every pattern the app's screens show, checked against date-fns, whose letters they are written in.
  const patterns = [
    'dd MMM, yyyy hh:mm a',
    'MMM dd, yyyy • hh:mm a',
    'dd MMM yyyy',
    'd MMM yyyy',
    'dd MMM yyyy, hh:mm a',
    'dd MMM, hh:mm a',
    'EEEE',
  ];
  const dates = [
    new Date(2025, 2, 5, 14, 30),
    new Date(2024, 1, 29, 0, 0),
    new Date(2024, 11, 31, 23, 59),
    new Date(2025, 6, 6, 12, 0),
    new Date(2025, 8, 9, 11, 59),
    new Date(999, 0, 7, 1, 2),
  ];

  it.each(patterns)('writes "%s" as date-fns does', (pattern) => {
    for (const date of dates) expect(formatDatePattern(date, pattern)).toBe(format(date, pattern));
  });

  it('refuses what it does not know rather than writing it wrong', () => {
    expect(() => formatDatePattern(new Date(2025, 0, 1), 'MM/yy')).toThrow(RangeError);
    expect(() => formatDatePattern(new Date(Number.NaN), 'dd MMM')).toThrow('Invalid time value');
  });

  it('is what every screen formats with', () => {
    const files = (folder: string): string[] =>
      readdirSync(folder).flatMap((name) =>
        statSync(join(folder, name)).isDirectory()
          ? files(join(folder, name))
          : /\.tsx?$/.test(name) && !name.includes('.test.')
            ? [join(folder, name)]
            : [],
      );
    const users = files(join(__dirname, '..', '..')).filter((file) =>
      /from 'date-fns\/format'/.test(readFileSync(file, 'utf8')),
    );
    expect(users).toEqual([]);
  });
});
