import { lastUpdatedText } from './lastUpdated';

const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
const ago = (ms: number) => now - ms;
const minutes = 60_000;

it.each([
  ['now', 'just now', now],
  ['59 s ago', 'just now', ago(59_000)],
  ['a clock a little ahead', 'just now', now + 5_000],
  ['1 min ago', '1 min ago', ago(minutes)],
  ['5 min 59 s ago', '5 min ago', ago(6 * minutes - 1_000)],
  ['59 min ago', '59 min ago', ago(59 * minutes)],
  ['an hour ago', '1 h ago', ago(60 * minutes)],
  ['2 h 30 min ago', '2 h ago', ago(150 * minutes)],
  ['23 h 59 min ago', '23 h ago', ago(24 * 60 * minutes - minutes)],
  ['a day ago', 'on 14 Jun', ago(24 * 60 * minutes)],
  ['on 4 January', 'on 04 Jan', new Date(2026, 0, 4, 9, 30).getTime()],
  ['in another year', 'on 30 Dec 2025', new Date(2025, 11, 30, 18, 0).getTime()],
])('says %s as "%s"', (_case, text, loadedAt) => {
  expect(lastUpdatedText(loadedAt, now)).toBe(text);
});
