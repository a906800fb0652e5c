import { formateDate } from './formateDate';

describe('formateDate', () => {
  it.each([
    [new Date(2025, 2, 5, 14, 30), '05 Mar, 2025 02:30 PM'],
    [new Date(2024, 11, 31, 0, 5), '31 Dec, 2024 12:05 AM'],
    [new Date(2025, 0, 1, 12, 0), '01 Jan, 2025 12:00 PM'],
  ])('formats %s as %s', (date, text) => {
    expect(formateDate(date)).toBe(text);
  });
});
