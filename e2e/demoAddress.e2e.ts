import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { signInAsDemoUser } from './signIn';
import { baseUrl, closeBrowser, openApp, screenshot } from './support';

after(closeBrowser);

test('the demo works at another address of this machine than the one it was built for', async () => {
  const page = await openApp();
  const other = new URL(baseUrl);
  other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  const apiOrigins = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) apiOrigins.add(url.origin);
  });

  await page.goto(other.href);
  await signInAsDemoUser(page);
  await screenshot(page, 'demo-other-address');
  assert.deepEqual([...apiOrigins], [other.origin]);
});
