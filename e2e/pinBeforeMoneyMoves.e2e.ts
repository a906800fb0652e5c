/*
 * Checks in a running app that money leaves only after the PIN is confirmed, and that switching
 * the confirmation off lifts that step. Each test opens its own signed-in app with the PIN 1234,
 * closes the dashboard's dialogs and works from a tab. What was sent is judged by the back end's
 * count of POST requests, cleared shortly before the button that could send one. The counts are
 * read after the screen has shown the outcome, because reading them does not wait for anything.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { confirmWithPin, dismissDashboardDialogs, openSignedIn, typePin } from './signIn';
import {
  button,
  closeBrowser,
  requestCount,
  screenshot,
  shownText,
  testApi,
  waitForRoute,
} from './browserHarness';

after(closeBrowser);

/**
 * A locator is looked up anew at each use, so these helpers follow the sheet as it closes and
 * opens again.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Confirm with your PIN' });
const pinSwitch = (page: Page) => page.getByRole('switch', { name: 'Confirm money moves with PIN' });

async function openTab(page: Page, tab: 'Accounts' | 'Profile'): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await shownText(page, tab === 'Accounts' ? 'My account' : 'Personal details').waitFor();
}

/** From the accounts tab to the withdrawal form, with `amount` typed and previewed. */
async function withdrawalOf(page: Page, amount: string): Promise<void> {
  await button(page, 'Withdrawal').click();
  await waitForRoute(page, Routes.withdraw);
  await button(page, 'Withdraw').click();
  await waitForRoute(page, Routes.withdrawalRequest);
  await page.getByLabel('Amount (USDT)', { exact: true }).fill(amount);
  await shownText(page, 'Withdrawal Summary').waitFor();
}

test('a wrong PIN sends nothing; the right one sends one withdrawal and one transfer', async () => {
  const page = await openSignedIn();
  await dismissDashboardDialogs(page);
  await openTab(page, 'Accounts');

  await withdrawalOf(page, '20');
  // Cleared once the form is previewed, so both counts below cover just the confirmation. There is
  // no clearing between them: 0 after the wrong PIN and 1 after the right one means one request
  // over both tries.
  await testApi.clearRequests();
  await button(page, 'Confirm Withdrawal').click();
  await sheet(page).waitFor();
  await sheet(page).getByText('Withdraw 20.00 USDT', { exact: true }).waitFor();
  await typePin(page, '0000');
  await shownText(page, 'Invalid PIN. 9 tries left').waitFor();
  await screenshot(page, 'pin-confirm-wrong');
  assert.equal(await requestCount('withdrawals/request', 'POST'), 0);
  // The sheet stays open after a wrong PIN, so the right one is typed straight into it.
  await typePin(page, '1234');
  await waitForRoute(page, Routes.withdraw);
  await shownText(page, '20.00 USDT').first().waitFor();
  assert.equal(await requestCount('withdrawals/request', 'POST'), 1);

  await button(page, 'Back').click();
  await waitForRoute(page, Routes.home);
  await button(page, 'Transfer').click();
  const field = page.getByLabel('Transfer amount', { exact: true });
  await field.fill('30');
  await shownText(page, 'Transfer Summary').waitFor();
  await testApi.clearRequests();
  // Closed, the sheet sends nothing and the form stays as it was.
  await button(page, 'Continue').click();
  await sheet(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
  assert.equal(await field.inputValue(), '30');
  assert.equal(await requestCount('wallet/transfer', 'POST'), 0);

  // The request log still runs from before the cancelled attempt, so the final count of 1 covers
  // both presses of the button.
  await button(page, 'Continue').click();
  await confirmWithPin(page);
  // Of the 30 typed, 0.30 is held back: 30 - 0.30 = 29.70, the figure the notice must show.
  await shownText(page, '29.70 USDT moved to your withdrawal wallet.').waitFor();
  assert.equal(await requestCount('wallet/transfer', 'POST'), 1);
  await page.context().close();
});

test('"Confirm money moves with PIN" goes off only with the PIN, and a withdrawal then goes at once', async () => {
  const page = await openSignedIn();
  await dismissDashboardDialogs(page);
  await openTab(page, 'Profile');
  await pinSwitch(page).scrollIntoViewIfNeeded();
  assert.equal(await pinSwitch(page).isChecked(), true);
  await screenshot(page, 'security-switches');

  await pinSwitch(page).click();
  await sheet(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
  // Read after the sheet has gone: a cancelled confirmation must leave the switch on.
  assert.equal(await pinSwitch(page).isChecked(), true);
  await pinSwitch(page).click();
  await confirmWithPin(page);
  await sheet(page).waitFor({ state: 'detached' });
  assert.equal(await pinSwitch(page).isChecked(), false);

  await openTab(page, 'Accounts');
  await withdrawalOf(page, '15');
  await testApi.clearRequests();
  await button(page, 'Confirm Withdrawal').click();
  await waitForRoute(page, Routes.withdraw);
  assert.equal(await requestCount('withdrawals/request', 'POST'), 1);
  // No PIN was typed on the way, and arriving back on the withdrawal screen shows that the request
  // went through without the sheet.
  assert.equal(await sheet(page).count(), 0);
  await page.context().close();
});
