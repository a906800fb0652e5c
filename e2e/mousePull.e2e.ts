/*
 * Drags three dashboard tabs and the deposit history down with the mouse in one signed-in page,
 * and checks at the test back end that a drag causes a single reload. One helper does the drag,
 * the wait and the count; the test calls it screen after screen, so a step starts from the tab or
 * route the step before left open. Because a mouse drag can also select text, the selection is
 * read after two of the pulls.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import {
  button,
  closeBrowser,
  pullWithMouse,
  requestCount,
  screenshot,
  shownText,
  testApi,
  waitForRoute,
  whenApiQuiet,
} from './browserHarness';
import { dismissDashboardDialogs, openSignedIn } from './signIn';

after(closeBrowser);

/** Pulls `area` down 300 px with the mouse; it must set off exactly one request of `path`. */
async function mousePullReloads(page: Page, area: Locator, path: string): Promise<void> {
  // A request still running from the step before could otherwise be logged after the clearing and
  // be counted as this pull's.
  await whenApiQuiet(page);
  await testApi.clearRequests();
  // Listening starts before the drag, since waitForResponse misses a response that came before the
  // call. Comparing the pathname leaves any query string out of the match.
  const reload = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/${path}`, {
    timeout: 5000,
  });
  await pullWithMouse(page, area);
  await reload;
  // The awaited response proves at least one request; a second could still follow it, so the count
  // waits for quiet.
  await whenApiQuiet(page);
  assert.equal(await requestCount(path), 1, `one request of ${path}`);
}

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

test('a mouse pulled down the home, accounts and profile tabs reloads each, as it does the deposit history', async () => {
  // The announcement would open over the tab after a full reload and take the next clicks.
  const page = await openSignedIn({ beforeLoad: () => testApi.scenario({ popup_link: false }) });
  await dismissDashboardDialogs(page);

  const home = page.getByTestId('dashboard-page-0');
  await home.getByText('Total Earnings').waitFor();
  await mousePullReloads(page, home, 'dashboard');
  assert.equal(await selectedText(page), '', 'the drag over home selected no text');

  await page.getByRole('tab', { name: 'Accounts' }).click();
  await mousePullReloads(page, shownText(page, 'My account'), 'dashboard');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await mousePullReloads(page, shownText(page, 'Personal details'), 'dashboard');
  assert.equal(await selectedText(page), '');

  await page.getByRole('tab', { name: 'Accounts' }).click();
  await page
    .getByRole('button', { name: /^Deposit Balance \d/ })
    .filter({ visible: true })
    .click();
  await waitForRoute(page, Routes.depositHistory);
  await mousePullReloads(page, shownText(page, 'Your Deposit Balance'), 'deposits');
  await screenshot(page, 'mouse-pull-deposit-history');
  await button(page, 'Back').click();
  await waitForRoute(page, Routes.home);
  await page.context().close();
});
