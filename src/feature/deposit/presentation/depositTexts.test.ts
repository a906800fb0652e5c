import { capitalize, cardStatusColour, detailStatusColour, truncateMiddle } from './depositTexts';

it.each([
  ['completed', 'Completed', '#00C853', '#00C853'],
  ['SUCCESS', 'Success', '#00C853', '#00C853'],
  ['Pending', 'Pending', '#FF9800', '#9B6BE8'],
  ['cancelled', 'Cancelled', '#FF6B6B', '#FF6B6B'],
  ['FAILED', 'Failed', '#FF6B6B', '#FF6B6B'],
  ['expired', 'Expired', '#9E9E9E', '#B0B3BC'],
  ['', '', '#9E9E9E', '#B0B3BC'],
])('status "%s" reads "%s", %s on the card and %s on the detail screen', (status, shown, card, detail) => {
  expect([capitalize(status), cardStatusColour(status), detailStatusColour(status)]).toEqual([shown, card, detail]);
});

it.each([
  ['ABCDEFGHIJ12345678', 8, 'ABCDEFGHIJ12345678'],
  ['ABCDEFGHIJK12345678', 8, 'ABCDEFGHIJ...12345678'],
  ['0x1234567890abcdef12', 10, '0x1234567890abcdef12'],
  ['0x1234567890abcdef123', 10, '0x12345678...0abcdef123'],
])('"%s" keeping %s is shown as "%s"', (text, keep, shown) => {
  expect(truncateMiddle(text, keep)).toBe(shown);
});
