/*
 * Drives the app through two losses of connection and checks that the last figures stay on screen
 * under a "Last updated" note until a load succeeds. The first test refuses the page's API
 * requests and reloads, so the figures must survive a restart of the page; the second takes the
 * browser context offline without a reload. Figures and request records are handled through
 * `testApi`, outside the blocked page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  closeBrowser,
  demoAccount,
  pullToRefresh,
  screenshot,
  shownText,
  testApi,
  waitForRoute,
} from './browserHarness';
import { dismissDashboardDialogs, openSignedIn, typePin } from './signIn';

after(closeBrowser);

const home = (page: Page) => page.getByTestId('dashboard-page-0');
const note = (page: Page) => page.getByText(/Last updated/).filter({ visible: true });
// A refused connection takes the HTTP client's three tries again (1, 2 and 3 s apart); the app
// then tries by itself 2 s after, doubling: a minute covers the wait for either.
const byItself = 60_000;

test('a cold start with the back end unreachable shows the kept figures, which refresh by themselves when it is back', async () => {
  const page = await openSignedIn({
    beforeLoad: () =>
      testApi.setWallets({ email: demoAccount.email, deposit_balance: 1111, withdrawal_balance: 222 }),
  });
  await dismissDashboardDialogs(page);
  // The figures must have loaded before the requests are cut, or there would be nothing to keep.
  await shownText(page, '$1111.00').waitFor();

  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await waitForRoute(page, '/pin-input');
  await page.getByText('Enter PIN', { exact: true }).waitFor();
  await typePin(page, '1234');
  await waitForRoute(page, '/home');
  await shownText(page, "Can't reach the server. Last updated just now").waitFor({ timeout: byItself });
  for (const figure of ['$1111.00', '$222.00']) await shownText(page, figure).waitFor();
  await screenshot(page, 'last-known-unreachable');

  await page.getByLabel('Accounts', { exact: true }).click();
  await shownText(page, "Can't reach the server. Last updated just now").waitFor();
  await shownText(page, '1111.00').waitFor();
  await page.getByLabel('Home', { exact: true }).click();

  // Changed before the block is lifted, so the first load that succeeds already brings 3333. In
  // the other order it could bring 1111 and leave the wait hanging on a later refresh.
  await testApi.setWallets({ email: demoAccount.email, deposit_balance: 3333 });
  await page.unroute('**/api/**');
  await shownText(page, '$3333.00').waitFor({ timeout: byItself });
  assert.equal(await note(page).count(), 0, 'the note goes with the first load that succeeds');
  await page.context().close();
});

test('offline, a pull says so over the figures, and they load at once when the network is back', async () => {
  const page = await openSignedIn();
  await dismissDashboardDialogs(page);
  await shownText(page, 'Total Earnings').waitFor();
  await page.context().setOffline(true);
  await pullToRefresh(page, home(page));
  await shownText(page, "You're offline. Last updated just now").waitFor();
  await screenshot(page, 'last-known-offline');
  // Cleared while still offline, so a `dashboard` request found below was made after the network
  // came back.
  await testApi.clearRequests();
  await page.context().setOffline(false);
  await note(page).waitFor({ state: 'detached' });
  assert.ok((await testApi.requests()).some((request) => request.path === 'dashboard'));
  await page.context().close();
});
