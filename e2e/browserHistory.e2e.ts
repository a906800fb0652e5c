/*
 * Drives the app through the browser's back, forward and reload, and checks that the address and
 * the app's own route stack agree after each move. Each test takes a signed-in page from onHome,
 * opens screens with openRoute, then compares the path through waitForAddress and the stack
 * through routeStack. Tests that reload go through reloadToPin and have to type the PIN before the
 * addressed screen opens. Each test closes its page's context as its last step.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import {
  button,
  closeBrowser,
  hideAndShow,
  openRoute,
  requestCount,
  routeStack,
  screenshot,
  shownText,
  testApi,
  waitForRoute,
} from './browserHarness';
import { dismissDashboardDialogs, openSignedIn, typePin } from './signIn';

after(closeBrowser);

/**
 * Compares path and query together, so "?id=1" must match exactly and a leftover query fails a
 * bare path; the origin and hash are ignored. Waiting for 'commit' means no load event is needed,
 * since moves inside the app load no new document.
 */
async function waitForAddress(page: Page, expected: string): Promise<void> {
  await page.waitForURL((url) => url.pathname + url.search === expected, {
    timeout: 10_000,
    waitUntil: 'commit',
  });
}

/** Signed in and unlocked on "/home", its first dialogs closed. */
async function onHome(): Promise<Page> {
  const page = await openSignedIn();
  await dismissDashboardDialogs(page);
  await waitForAddress(page, Routes.home);
  return page;
}

/** Reloads the page: the app starts again at the PIN screen, with nothing of the address opened yet. */
async function reloadToPin(page: Page): Promise<void> {
  await page.reload();
  await waitForRoute(page, Routes.pinInput);
  assert.deepEqual(await routeStack(page), [Routes.pinInput], 'nothing opens before the PIN');
  // Callers type the PIN straight after this, so the prompt has to be drawn, not just the route
  // set.
  await page.getByText('Enter PIN', { exact: true }).waitFor();
}

test("the browser's back closes the open dialog, then the screen; forward opens the screen again", async () => {
  const page = await onHome();
  await openRoute(page, Routes.profile);
  await waitForRoute(page, Routes.profile);
  await waitForAddress(page, Routes.profile);

  await button(page, 'Log out').click();
  const question = shownText(page, 'Are you sure you want to log out?');
  await question.waitFor();
  await page.goBack();
  await question.waitFor({ state: 'detached' });
  await waitForAddress(page, Routes.profile);
  // The address is the same before and after this back step, so the stack is what proves that only
  // the dialog closed and profile was not popped with it.
  assert.deepEqual(await routeStack(page), [Routes.home, Routes.profile]);

  await page.goBack();
  await waitForRoute(page, Routes.home);
  await waitForAddress(page, Routes.home);
  assert.deepEqual(await routeStack(page), [Routes.home]);

  await page.goForward();
  await waitForRoute(page, Routes.profile);
  await shownText(page, 'Personal details').waitFor();
  assert.deepEqual(await routeStack(page), [Routes.home, Routes.profile]);
  await screenshot(page, 'history-forward-profile');
  await page.context().close();
});

test('the PIN screen over a page stays when the browser goes back', async () => {
  const page = await onHome();
  await openRoute(page, Routes.notifications);
  await waitForAddress(page, Routes.notifications);
  await hideAndShow(page);
  await waitForRoute(page, Routes.pinInput);
  await waitForAddress(page, Routes.pinInput);
  await page.goBack();
  await waitForAddress(page, Routes.pinInput);
  // The back step removes nothing: the PIN screen stays third, above notifications, which shows
  // again once the PIN is typed.
  assert.deepEqual(await routeStack(page), [Routes.home, Routes.notifications, Routes.pinInput]);

  await typePin(page, '1234');
  await waitForRoute(page, Routes.notifications);
  await waitForAddress(page, Routes.notifications);
  await page.context().close();
});

test('a reload asks for the PIN, then opens the screen of the address over home', async () => {
  const page = await onHome();
  await openRoute(page, Routes.withdrawalHistory);
  await waitForAddress(page, Routes.withdrawalHistory);
  await reloadToPin(page);
  await typePin(page, '1234');
  await waitForRoute(page, Routes.withdrawalHistory);
  // The stack is rebuilt from the address as home plus that screen, which gives the back step
  // below a home to return to although this load never showed it alone.
  assert.deepEqual(await routeStack(page), [Routes.home, Routes.withdrawalHistory]);
  await waitForAddress(page, Routes.withdrawalHistory);

  await page.goBack();
  await waitForRoute(page, Routes.home);
  await page.context().close();
});

test('a detail opened by id comes back from its address; one opened with a record comes back by forward, and by address opens its list', async () => {
  const page = await onHome();
  await openRoute(page, Routes.withdrawalDetail, 1);
  await shownText(page, 'Withdrawal Details').waitFor();
  await waitForAddress(page, `${Routes.withdrawalDetail}?id=1`);
  await reloadToPin(page);
  // Cleared after the reload and before the PIN, so the count of 1 below covers only the request
  // of the reopened detail, not that of its first opening.
  await testApi.clearRequests();
  await typePin(page, '1234');
  await waitForRoute(page, Routes.withdrawalDetail);
  await shownText(page, 'Withdrawal Details').waitFor();
  assert.equal(await shownText(page, 'Invalid withdrawal ID').count(), 0);
  assert.equal(await requestCount('withdrawals/1'), 1);
  assert.deepEqual(await routeStack(page), [Routes.home, Routes.withdrawalDetail]);

  await openRoute(page, Routes.depositHistory);
  const deposit = shownText(page, /^DEP\d{8}[0-9A-F]{8}$/).first();
  await deposit.click();
  await waitForRoute(page, Routes.depositDetail);
  // Unlike the withdrawal's "?id=1", this address names no record, so after a reload there is
  // nothing to find the deposit by and its list opens instead.
  await waitForAddress(page, Routes.depositDetail);
  // Forward brings back the record the detail was opened with; only a reload has lost it.
  await page.goBack();
  await waitForRoute(page, Routes.depositHistory);
  await page.goForward();
  await waitForRoute(page, Routes.depositDetail);
  await shownText(page, 'Transaction Info').waitFor();
  assert.equal(await shownText(page, 'Invalid deposit data').count(), 0);
  await reloadToPin(page);
  await typePin(page, '1234');
  await waitForRoute(page, Routes.depositHistory);
  // The withdrawal detail lay under the deposit list before the reload; it is gone now because
  // only the current address is restored.
  assert.deepEqual(await routeStack(page), [Routes.home, Routes.depositHistory]);
  await waitForAddress(page, Routes.depositHistory);
  await page.context().close();
});
