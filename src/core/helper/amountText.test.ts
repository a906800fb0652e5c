import {
  avatarLetter,
  dollarsAndCents,
  truncateMiddle,
  twoDecimals,
  twoDecimalsUsdt,
  wholeDollars,
} from './amountText';

it.each([
  ['ABCDEFGHIJ12345678', 8, 'ABCDEFGHIJ12345678'],
  ['ABCDEFGHIJK12345678', 8, 'ABCDEFGHIJ...12345678'],
  ['0x1234567890abcdef12', 10, '0x1234567890abcdef12'],
  ['0x1234567890abcdef123', 10, '0x12345678...0abcdef123'],
])('"%s" keeping 10 and %s is shown as "%s"', (text, keep, shown) => {
  expect(truncateMiddle(text, 10, keep)).toBe(shown);
});

it.each([
  ['ann', 'A'],
  ['', '?'],
  ['élodie', 'É'],
])('the avatar of %p is %p', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});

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
