import { formatAchievedDate, formatDayOfWeek, initials } from './achieverFormat';

describe('initials', () => {
  it.each([
    ['john', 'JO'],
    ['john smith', 'JS'],
    ['Mary Ann Lee', 'MA'],
    ['  jo  ', 'JO'],
    ['   ', '?'],
    ['j', 'J'],
    ['', '?'],
    ['john  smith', 'j'],
  ])('of %j is %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('achiever dates', () => {
  it('shows a date as "d MMM yyyy" and its day name', () => {
    expect(formatAchievedDate('2025-03-07')).toBe('7 Mar 2025');
    expect(formatDayOfWeek('2025-03-07')).toBe('Friday');
  });

  it('shows an unreadable date as it is, with no day name', () => {
    expect(formatAchievedDate('today')).toBe('today');
    expect(formatDayOfWeek('today')).toBe('');
  });
});
