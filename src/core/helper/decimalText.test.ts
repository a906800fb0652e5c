import { decimalText } from './decimalText';

it.each([
  [100, '100.0'],
  [5, '5.0'],
  [0, '0.0'],
  [12.5, '12.5'],
  [0.25, '0.25'],
  [12.345, '12.345'],
  [-3, '-3.0'],
])('%p reads %p', (value, text) => {
  expect(decimalText(value)).toBe(text);
});
