import { readAnyText } from './jsonReaders';

it.each([
  [{ id: 'n-7' }, 'n-7'],
  [{ id: 42 }, '42'],
  [{ id: true }, 'true'],
  [{ id: { a: 1 } }, '{"a":1}'],
  [{ id: null }, ''],
  [{}, ''],
])('reads %j as the text %j', (map, text) => {
  expect(readAnyText(map, 'id')).toBe(text);
});
