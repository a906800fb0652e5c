import { countdownLabel, isEndingSoon } from './countdown';

const ms = (hours: number, minutes: number, seconds: number) =>
  ((hours * 60 + minutes) * 60 + seconds) * 1000;

describe('countdownLabel', () => {
  it.each([
    [ms(0, 59, 59), '59m 59s'],
    [ms(1, 0, 0), '1h 00m 00s'],
    [ms(1, 5, 9), '1h 05m 09s'],
    [ms(0, 4, 30), '04m 30s'],
    [ms(26, 0, 1), '26h 00m 01s'],
    [999, 'Ended'],
    [0, 'Ended'],
  ])('of %d ms reads %j', (timeLeft, label) => {
    expect(countdownLabel(timeLeft)).toBe(label);
  });
});

describe('isEndingSoon', () => {
  it('turns on below five whole minutes', () => {
    expect(isEndingSoon(ms(0, 5, 0))).toBe(false);
    expect(isEndingSoon(ms(0, 4, 59))).toBe(true);
  });
});
