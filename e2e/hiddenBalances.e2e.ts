/*
 * Hides the balances once and follows that choice through the tabs, the withdrawal screens, the
 * histories, the rewards and a reload. Each screen is checked from two sides: masked waits for the
 * figures labelled as hidden and compares their text, then on most screens figuresShown confirms
 * that no real figure is visible. That order is needed because the count does not wait. The real
 * balances come from the API answer, since the screen no longer shows them.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import {
  apiAnswer,
  button,
  closeBrowser,
  openRoute,
  screenshot,
  shownText,
  waitForRoute,
} from './browserHarness';
import { dismissDashboardDialogs, openSignedIn, typePin } from './signIn';

after(closeBrowser);

/** A figure drawn masked: what a screen reader is told, and what shows. */
async function masked(page: Page, name: string, shown: string | RegExp): Promise<void> {
  const figures = page.getByLabel(`${name} hidden`, { exact: true }).filter({ visible: true });
  // all() returns what is there at that moment, so without this wait an empty list would skip the
  // loop and pass with nothing checked.
  await figures.first().waitFor();
  for (const figure of await figures.all()) assert.match(await figure.innerText(), asPattern(shown));
}

/**
 * A string has to match the whole text, so its $ and + are escaped: '$••••' becomes ^\$••••$. Left
 * bare, the $ would mean the end of the text and never match. A RegExp is used as it is.
 */
const asPattern = (shown: string | RegExp) =>
  typeof shown === 'string' ? new RegExp(`^${shown.replace(/[$+]/g, '\\$&')}$`) : shown;

/** How many visible texts read as the figure `pattern` describes: none while balances are hidden. */
const figuresShown = (page: Page, pattern: RegExp) =>
  page.getByText(pattern).filter({ visible: true }).count();

async function onHomeMasked(page: Page): Promise<void> {
  for (const name of ['Total Earnings', "Today's Profit", 'Deposit', 'Withdrawal', 'Profit'])
    await masked(page, name, '$••••');
  await button(page, 'Show balances').waitFor();
}

test('hidden balances stay masked on home, accounts, the withdrawal screens, a history and the rewards, and after a reload', async () => {
  const page = await openSignedIn();
  await dismissDashboardDialogs(page);
  // Kept from the dashboard's answer as the reference for the MAX check further down.
  const wallets = (await apiAnswer(page, 'dashboard', 0)).data.wallets;
  await button(page, 'Hide balances').click();
  await onHomeMasked(page);
  await screenshot(page, 'hidden-balances-home');

  // The tab's own eye shows the same choice.
  await page.getByRole('tab', { name: 'Accounts' }).click();
  await shownText(page, 'My account').waitFor();
  await button(page, 'Show balances').waitFor();
  await masked(page, 'Total Earnings', '••••');
  for (const tile of ['Deposit Balance', 'Withdrawal Balance', 'Total Profit'])
    await button(page, `${tile} hidden`).waitFor();
  assert.equal(await figuresShown(page, /^\d+\.\d\d$/), 0);
  await page.getByRole('tab', { name: 'Home' }).click();

  await openRoute(page, Routes.withdraw);
  await waitForRoute(page, Routes.withdraw);
  await masked(page, 'Available for withdrawal', '••••');
  await masked(page, 'Amount', '•••• USDT');
  // The pattern needs a digit right before the unit, so "100.00 USDT" counts and "•••• USDT" does
  // not.
  assert.equal(await figuresShown(page, /\d USDT$/), 0);
  await screenshot(page, 'hidden-balances-withdrawal');

  // The amount is typed as ever, and MAX is the whole real balance.
  await openRoute(page, Routes.withdrawalRequest);
  await waitForRoute(page, Routes.withdrawalRequest);
  await masked(page, 'Available for Withdrawal', '•••• USDT');
  const amount = page.getByLabel('Amount (USDT)', { exact: true });
  await amount.fill('12.5');
  assert.equal(await amount.inputValue(), '12.5');
  await shownText(page, 'MAX').click();
  // Rounds down to whole cents, so MAX never exceeds the balance: 12.349 gives 1234 and "12.34".
  // The small addition makes up for floating point: 1.15 * 100 comes out just under 115 and would
  // otherwise lose a cent.
  const wholeCents = Math.floor(Number(wallets.withdrawal_balance) * 100 + 1e-6);
  assert.equal(await amount.inputValue(), (wholeCents / 100).toFixed(2));

  await openRoute(page, Routes.transactionHistory);
  await waitForRoute(page, Routes.transactionHistory);
  // A pattern instead of a string, because an entry may carry a plus or minus sign before the
  // mask.
  await masked(page, 'Amount', /^[+-]?•••• USDT$/);
  assert.equal(await figuresShown(page, /\d USDT$/), 0);

  await openRoute(page, Routes.rewards);
  await waitForRoute(page, Routes.rewards);
  await masked(page, 'Bonus', '$•••• Bonus');
  assert.equal(await figuresShown(page, /^\$\d+ (Bonus|Monthly Salary)$/), 0);
  await screenshot(page, 'hidden-balances-rewards');

  // A restart keeps the choice: it is in the plain preferences, as the theme is. It starts from
  // home, since a reload opens the address's screen again after the PIN.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('balances_hidden')), 'true');
  await page.evaluate((home) => (window as any).__orvane.navigationService.backUntil(home), Routes.home);
  await waitForRoute(page, Routes.home);
  await page.reload();
  await waitForRoute(page, Routes.pinInput);
  await page.getByText('Enter PIN', { exact: true }).waitFor();
  // The same PIN still opens the app after the reload, and home is then checked with the same
  // helper as before it.
  await typePin(page, '1234');
  await waitForRoute(page, Routes.home);
  await dismissDashboardDialogs(page);
  await onHomeMasked(page);

  await button(page, 'Show balances').click();
  // Waits for a real figure such as "$186.40" before the count below, which would otherwise read
  // the page before it had redrawn.
  await shownText(page, /^\$\d+\.\d\d$/)
    .first()
    .waitFor();
  assert.equal(
    await page
      .getByLabel(/ hidden$/)
      .filter({ visible: true })
      .count(),
    0,
  );
  await page.context().close();
});
