import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { createPin, logIn } from './signIn';
import { baseUrl, closeBrowser, demoAccount, openApp, screenshot } from './browserHarness';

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
  // The login itself is what hung at another address, so it is walked, not handed a session.
  await logIn(page, demoAccount.email, demoAccount.password);
  await createPin(page, '1234');
  await screenshot(page, 'demo-other-address');
  assert.deepEqual([...apiOrigins], [other.origin]);
});
