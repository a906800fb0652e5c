import { dayLabel, groupByDay, timeAgo } from './notificationTimes';

// Local times, so that the test holds in every time zone.
const now = new Date(2025, 2, 7, 10, 0, 0);
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

describe('day groups', () => {
  it.each([
    ['Today', '00:30 today', local(2025, 2, 7, 0, 30)],
    ['Yesterday', 'yesterday at 23:59', local(2025, 2, 6, 23, 59)],
    ['5 Mar 2025', '5 March 2025', local(2025, 2, 5, 12, 0)],
    ['15 Jan 2025', 'a time given with an offset', '2025-01-15T12:00:00+00:00'],
    ['Older', 'an empty text', ''],
    ['Older', 'a text that is no date', 'soon'],
  ])('%s for %s', (label, _case, createdAt) => {
    expect(dayLabel(createdAt, now)).toBe(label);
  });

  it('keep the order in which their labels first occur', () => {
    const items = [local(2025, 2, 7, 9, 0), local(2025, 2, 6, 8, 0), '', local(2025, 2, 7, 1, 0)].map(
      (createdAt, id) => ({ id, createdAt }),
    );
    expect(groupByDay(items, now).map((group) => [group.label, group.items.map((item) => item.id)])).toEqual([
      ['Today', [0, 3]],
      ['Yesterday', [1]],
      ['Older', [2]],
    ]);
  });
});

describe('time label', () => {
  it.each([
    ['2025-03-07T09:59:00.500' /* 59.5 s before */, 'Just now'],
    [local(2025, 2, 7, 10, 5), 'Just now'],
    [local(2025, 2, 7, 9, 15), '45m ago'],
    [local(2025, 2, 7, 7, 0), '3h ago'],
    [local(2025, 2, 6, 10, 0), '1d ago'],
    [local(2025, 2, 1, 9, 0), '6d ago'],
    ['', ''],
  ])('%s reads %j', (createdAt, label) => {
    expect(timeAgo(createdAt, now)).toBe(label);
  });
});
