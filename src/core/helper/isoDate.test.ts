import { parseIsoDate } from './isoDate';

it.each([
  ['2025-03-05T14:30:00Z', Date.UTC(2025, 2, 5, 14, 30)],
  ['2025-03-05T14:30:00+02:00', Date.UTC(2025, 2, 5, 12, 30)],
  ['2025-03-05 14:30:00Z', Date.UTC(2025, 2, 5, 14, 30)],
  ['2025-03-05', new Date(2025, 2, 5).getTime()],
])('%p is an instant', (text, time) => {
  expect(parseIsoDate(text)?.getTime()).toBe(time);
});

it.each(['', '   ', 'last spring', '2025-13-05', '2025-02-30T10:00:00Z', ' 2025-03-05T14:30:00Z'])(
  '%p is not a date',
  (text) => {
    expect(parseIsoDate(text)).toBeNull();
  },
);
