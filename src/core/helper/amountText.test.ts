import { dollarsAndCents, twoDecimals, twoDecimalsUsdt, wholeDollars } from './amountText';

describe('money formats', () => {
  it.each([
    [150, '150.00', '$150.00', '150.00 USDT', '$150'],
    [99.999, '100.00', '$100.00', '100.00 USDT', '$100'],
    [12.5, '12.50', '$12.50', '12.50 USDT', '$13'],
    [1234.567, '1234.57', '$1234.57', '1234.57 USDT', '$1235'],
    [0.004, '0.00', '$0.00', '0.00 USDT', '$0'],
    [null, '0.00', '$0.00', '0.00 USDT', '$0'],
    [undefined, '0.00', '$0.00', '0.00 USDT', '$0'],
  ])('%p reads %p, %p, %p and %p', (amount, plain, dollars, usdt, whole) => {
    expect(twoDecimals(amount)).toBe(plain);
    expect(dollarsAndCents(amount)).toBe(dollars);
    expect(twoDecimalsUsdt(amount)).toBe(usdt);
    expect(wholeDollars(amount)).toBe(whole);
  });
});
