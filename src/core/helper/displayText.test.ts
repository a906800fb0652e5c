import { avatarLetter, truncateMiddle } from './displayText';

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
