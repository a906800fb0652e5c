import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { Routes } from '../src/core/navigation/routeNames';

import { openLongDepositHistory, timeScrollToEnd, transactionIdOf } from './longList';
import { closeBrowser, openApp, screenshot, signInWithoutUi, waitForRoute } from './browserHarness';

after(closeBrowser);

test('a deposit history of 2,000 rows scrolls to its last row in under 2 s', async (t) => {
  const page = await openApp();
  await signInWithoutUi(page);
  await waitForRoute(page, Routes.pinInput);
  await openLongDepositHistory(page, 2000);
  const ms = await timeScrollToEnd(page, transactionIdOf(1));
  t.diagnostic(`scrolled to the end in ${ms.toFixed(0)} ms`);
  await screenshot(page, 'deposit-history-2000');
  assert.ok(ms < 2000, `scrolling to the end took ${ms.toFixed(0)} ms`);
  await page.context().close();
});
