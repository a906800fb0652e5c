import { originOf } from './urlOrigin';

it.each([
  ['https://Site.Example:8443/markets?x=1', 'https://site.example:8443'],
  ['http://localhost:8080', 'http://localhost:8080'],
  // A user name before "@" is part of what names the host, so the origin is another one.
  ['https://site.example@evil.test/markets', 'https://site.example@evil.test'],
  ['javascript:alert(1)', ''],
])('takes the origin of %s', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});
