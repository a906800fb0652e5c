/*
 * Follows one withdrawal of 37.5 USDT from request to refusal and checks both the money and how
 * the history shows it. The request goes through the user's API and the refusal through the back
 * end's test route, so the screen is opened only after both entries exist. The balance is read
 * from the back end before and after.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { callAsUser } from './userApi';
import { dismissDashboardDialogs, openSignedIn } from './signIn';
import { baseUrl, closeBrowser, openRoute, screenshot, shownText, waitForRoute } from './browserHarness';

after(closeBrowser);

/**
 * Computed styles give colours in this rgb form, so the comparison is between exact strings.
 */
const red = 'rgb(244, 67, 54)';
const green = 'rgb(76, 175, 80)';

async function look(amount: Locator): Promise<{ colour: string; line: string }> {
  return amount.evaluate((element) => {
    const style = getComputedStyle(element);
    return { colour: style.color, line: style.textDecorationLine };
  });
}

test('a refused withdrawal reads as the debit it was and its refund as the credit: the balance is where it began', async (t) => {
  const page = await openSignedIn();
  // Registered at once, so the context is closed even when an assertion below fails.
  t.after(() => page.context().close());
  await dismissDashboardDialogs(page);
  const balance = async () => (await callAsUser(page, 'GET', 'dashboard')).wallets.withdrawal_balance;
  const before = await balance();
  const requested = await callAsUser(page, 'POST', 'withdrawals/request', { amount: 37.5 });
  const refused = await fetch(`${baseUrl}/__test/withdrawals/${requested.id}/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      status: 'rejected',
      rejection_reason: 'The payout address could not be verified.',
    }),
  });
  assert.equal(refused.status, 200, await refused.text());
  // A refusal that did not return the money would leave this 37.5 lower.
  assert.equal(await balance(), before);

  await openRoute(page, Routes.transactionHistory);
  await waitForRoute(page, Routes.transactionHistory);
  const debit = shownText(page, '-37.5 USDT');
  const refund = shownText(page, '+37.5 USDT');
  await refund.waitFor();
  await screenshot(page, 'transactions-refused-withdrawal');
  assert.deepEqual(await look(refund), { colour: green, line: 'none' });
  // The debit stays red and without a line through it, although the withdrawal was refused.
  assert.deepEqual(await look(debit), { colour: red, line: 'none' });
  await shownText(page, 'Rejected').first().waitFor();
});
