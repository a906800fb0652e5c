import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { confirmWithPin, dismissDashboardDialogs, openSignedIn, signInAsDemoUser } from './signIn';
import {
  closeBrowser,
  currentRoute,
  openApp,
  openRoute,
  pullToRefresh,
  requestCount,
  screenshot,
  testApi,
  waitForRoute,
  waitUntilStill,
  whenApiQuiet,
} from './browserHarness';

after(closeBrowser);

// Pages further down the stack stay in the document: only what shows counts.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** A wallet figure on its tile of the accounts tab, once it has loaded. */
/** A wallet tile of the accounts tab: its name is its caption and the amount it shows. */
const walletTile = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label} \\d`) }).filter({ visible: true });

async function tileValue(page: Page, label: string): Promise<string> {
  const tile = walletTile(page, label);
  await tile.getByText(/^\d+\.\d\d$/).waitFor();
  return (await tile.getByText(/^\d+\.\d\d$/).innerText()).trim();
}

async function waitForTileValue(page: Page, label: string, expected: string): Promise<void> {
  await button(page, `${label} ${expected}`).waitFor({ timeout: 8000 });
}

/** How many withdrawal previews the back end received since its record was last cleared. */
async function previewCount(): Promise<number> {
  return requestCount('withdrawals/preview', 'POST');
}

/** Signed in as the demo user, on the wallet tab of the dashboard, with the page's clock under the test's hand. */
async function startOnAccounts(): Promise<Page> {
  const page = await openSignedIn({ beforeLoad: (fresh) => fresh.clock.install() });
  await dismissDashboardDialogs(page);
  await page.getByRole('tab', { name: 'Accounts' }).click();
  await shownText(page, 'My account').waitFor();
  return page;
}

test('a withdrawal from the accounts tab: one preview per pause, the newest wins, one request, then history, detail and balance', async () => {
  const page = await startOnAccounts();
  assert.equal(await tileValue(page, 'Withdrawal Balance'), '100.00');

  await button(page, 'Withdrawal').click();
  await waitForRoute(page, Routes.withdraw);
  await shownText(page, 'Available for withdrawal').waitFor();
  await button(page, 'Withdraw').click();
  await waitForRoute(page, Routes.withdrawalRequest);
  const field = page.getByLabel('Amount (USDT)', { exact: true });

  // Typed at a normal pace, "500" is previewed once.
  await testApi.clearRequests();
  await field.pressSequentially('500', { delay: 150 });
  await shownText(page, 'Insufficient Balance').waitFor();
  // Any pause still running ends, and what it sends is answered.
  await page.clock.runFor(1000);
  await whenApiQuiet(page);
  assert.equal(await previewCount(), 1);
  assert.equal(await button(page, 'Confirm Withdrawal').isDisabled(), true);

  // A slow answer for "50" that comes after the answer for "500" is never shown.
  await field.fill('');
  let releaseFifty: () => void = () => undefined;
  const fiftyHeld = new Promise<void>((resolve) => (releaseFifty = resolve));
  let fiftyAsked: () => void = () => undefined;
  const fiftySent = new Promise<void>((resolve) => (fiftyAsked = resolve));
  const isFifty = (body: unknown) => (body as { amount?: unknown } | null)?.amount === 50;
  await page.route('**/api/withdrawals/preview', async (route) => {
    if (isFifty(route.request().postDataJSON())) {
      fiftyAsked();
      await fiftyHeld;
    }
    await route.continue();
  });
  await field.pressSequentially('50');
  // The pause after "50" passes and its preview goes out, to be held.
  await page.clock.runFor(1000);
  await fiftySent;
  await field.pressSequentially('0');
  await shownText(page, 'Insufficient Balance').waitFor();
  await shownText(page, '500.00 USDT').waitFor();
  const fiftyAnswered = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/withdrawals/preview') && isFifty(response.request().postDataJSON()),
  );
  releaseFifty();
  await fiftyAnswered;
  await whenApiQuiet(page);
  assert.equal(await shownText(page, '500.00 USDT').count(), 1);
  assert.equal(await shownText(page, '50.00 USDT').count(), 0);
  await page.unroute('**/api/withdrawals/preview');

  await field.fill('30');
  await shownText(page, 'Withdrawal Summary').waitFor();
  await shownText(page, 'Deduction (2.5%)').waitFor();
  await shownText(page, '29.25 USDT').waitFor();
  await screenshot(page, 'withdrawal-preview');

  // Pressed twice quickly, the request goes once.
  await testApi.clearRequests();
  await button(page, 'Confirm Withdrawal').dblclick();
  await confirmWithPin(page);
  await waitForRoute(page, Routes.withdraw);
  assert.equal(await requestCount('withdrawals/request', 'POST'), 1);

  await shownText(page, 'Withdrawal History').waitFor();
  await shownText(page, '30.00 USDT').first().waitFor();
  await shownText(page, 'Pending').first().waitFor();
  await screenshot(page, 'withdrawal-history');

  await shownText(page, '30.00 USDT').first().click();
  await waitForRoute(page, Routes.withdrawalDetail);
  await shownText(page, 'Withdrawal Details').waitFor();
  await shownText(page, '29.25').waitFor();
  // 0.75 of 30.00 is 2.5 %, written as sent; the money is still to come.
  await shownText(page, 'Deduction (2.5%)').waitFor();
  await shownText(page, 'After 2.5% deduction').waitFor();
  await shownText(page, 'Amount to receive').waitFor();
  assert.equal(await shownText(page, 'Amount Received').count(), 0);
  await screenshot(page, 'withdrawal-detail');

  await button(page, 'Back').click();
  await waitForRoute(page, Routes.withdraw);
  await button(page, 'Back').click();
  await waitForRoute(page, Routes.home);
  await waitForTileValue(page, 'Withdrawal Balance', '70.00');
  await page.context().close();
});

test('a withdrawal whose answer is lost: the user is told plainly, keeps the amount, and the history shows one withdrawal', async () => {
  const page = await startOnAccounts();
  await button(page, 'Withdrawal').click();
  await waitForRoute(page, Routes.withdraw);
  await button(page, 'Withdraw').click();
  await waitForRoute(page, Routes.withdrawalRequest);
  const field = page.getByLabel('Amount (USDT)', { exact: true });
  // An amount the seeded history does not have, so that its rows can be counted.
  await field.fill('37.5');
  await shownText(page, 'Withdrawal Summary').waitFor();

  await testApi.clearRequests();
  await testApi.dropNextAnswer('withdrawals/request');
  await button(page, 'Confirm Withdrawal').click();
  await confirmWithPin(page);
  await shownText(page, 'Connection lost. Check your withdrawal history before trying again.').waitFor();
  // The balance reloads: the withdrawal was made.
  await shownText(page, '62.50 USDT').waitFor();
  await waitUntilStill(
    shownText(page, 'Connection lost. Check your withdrawal history before trying again.'),
  );
  await screenshot(page, 'withdrawal-answer-lost');
  assert.equal(await currentRoute(page), Routes.withdrawalRequest);
  assert.equal(await field.inputValue(), '37.5');
  assert.equal(await requestCount('withdrawals/request', 'POST'), 1);

  await button(page, 'Back').click();
  await waitForRoute(page, Routes.withdraw);
  await shownText(page, 'Withdrawal History').waitFor();
  await shownText(page, '37.50 USDT').first().waitFor();
  assert.equal(await shownText(page, '37.50 USDT').count(), 1);
  assert.equal(await requestCount('withdrawals/request', 'POST'), 1);
  await screenshot(page, 'withdrawal-answer-lost-history');
  await page.context().close();
});

test('the transfer screen shows the amount and its preview again when the user comes back', async () => {
  const page = await startOnAccounts();
  await button(page, 'Transfer').click();
  await shownText(page, 'Send from').waitFor();
  const field = page.getByLabel('Transfer amount', { exact: true });
  await field.pressSequentially('0x5', { delay: 100 });
  assert.equal(await field.inputValue(), '05');
  await field.fill('');
  await field.pressSequentially('50', { delay: 100 });
  await shownText(page, 'Transfer Summary').waitFor();

  await testApi.clearRequests();
  await button(page, 'Back').click();
  await shownText(page, 'My account').waitFor();
  await button(page, 'Transfer').click();
  await shownText(page, 'Transfer Summary').waitFor();
  assert.equal(await field.inputValue(), '50');
  await shownText(page, '49.50 USDT').waitFor();
  assert.equal(await button(page, 'Continue').isDisabled(), false);
  await page.waitForTimeout(800);
  assert.equal(await requestCount('wallet/transfer/preview', 'POST'), 0);
  await screenshot(page, 'transfer-kept-on-return');
  await page.context().close();
});

test('a transfer previews what arrives, then moves the profit into the withdrawal wallet', async () => {
  const page = await startOnAccounts();
  assert.equal(await tileValue(page, 'Total Profit'), '86.40');
  await button(page, 'Transfer').click();
  await shownText(page, 'Send from').waitFor();
  assert.equal(await button(page, 'Continue').isDisabled(), true);

  await page.getByLabel('Transfer amount', { exact: true }).pressSequentially('50', { delay: 100 });
  await shownText(page, 'Transfer Summary').waitFor();
  await shownText(page, '49.50 USDT').waitFor();
  await screenshot(page, 'transfer-preview');

  await button(page, 'Continue').click();
  await confirmWithPin(page);
  await shownText(page, '49.50 USDT moved to your withdrawal wallet.').waitFor();
  await waitForTileValue(page, 'Total Profit', '36.40');
  await waitForTileValue(page, 'Withdrawal Balance', '149.50');
  await screenshot(page, 'transfer-done');
  await page.context().close();
});

test('transactions load three pages, then no button; pulling down goes back to the first 20', async () => {
  const page = await openSignedIn();
  await dismissDashboardDialogs(page);
  await openRoute(page, Routes.transactionHistory);
  await waitForRoute(page, Routes.transactionHistory);
  const list = page.getByTestId('transaction-list');
  const rows = page.getByText(/^[+-]?\d+(\.\d+)? USDT$/);
  /** Turns the wheel over the list and waits until its scrolling has come to rest. */
  const wheelOver = async (deltaY: number) => {
    const box = await list.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    await page.mouse.wheel(0, deltaY);
    await list.evaluate(async (element) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let last = element.scrollTop, still = 0; still < 3;) {
        await frame();
        still = element.scrollTop === last ? still + 1 : 0;
        last = element.scrollTop;
      }
    });
  };
  // The list draws its rows as they scroll into reach: count them from its end, once another turn
  // of the wheel draws no more.
  const rowsToTheEnd = async () => {
    let count = -1;
    for (let drawn = await rows.count(); drawn !== count; drawn = await rows.count()) {
      count = drawn;
      await wheelOver(20_000);
      await wheelOver(20_000);
    }
    return count;
  };
  const nextPage = () =>
    page.waitForResponse((response) => new URL(response.url()).pathname === '/api/transactions');
  await rows.first().waitFor();
  assert.equal(await rowsToTheEnd(), 20);

  const more = button(page, 'Load More Transactions');
  let answered = nextPage();
  await more.click();
  await answered;
  assert.equal(await rowsToTheEnd(), 40);
  answered = nextPage();
  await more.click();
  await answered;
  const total = await rowsToTheEnd();
  assert.ok(total >= 45 && total <= 60, `rows after three pages: ${total}`);
  assert.equal(await page.getByText('Load More Transactions', { exact: true }).count(), 0);
  await screenshot(page, 'transactions-all-pages');

  await testApi.clearRequests();
  await wheelOver(-40_000);
  await wheelOver(-40_000);
  assert.equal(await list.evaluate((element) => element.scrollTop), 0);
  answered = nextPage();
  await pullToRefresh(page, list);
  await answered;
  await whenApiQuiet(page);
  await screenshot(page, 'transactions-refreshed');
  assert.equal(await requestCount('transactions'), 1);
  assert.equal(await rowsToTheEnd(), 20);
  await button(page, 'Load More Transactions').waitFor();
  await page.context().close();
});

test('transactions whose first load fails offer "Retry", never "No Transactions Yet"; Retry loads them', async () => {
  const page = await openApp();
  await signInAsDemoUser(page);
  await dismissDashboardDialogs(page);
  const refusal = 'The service is busy. Please try again.';
  await testApi.nextResponse('transactions', 503, { success: false, message: refusal });
  await openRoute(page, Routes.transactionHistory);
  await waitForRoute(page, Routes.transactionHistory);
  // The snack bar gives the back end's word; the screen states its own failure where the list would be.
  await page.getByRole('alert').getByText(refusal, { exact: true }).waitFor();
  await shownText(page, 'Failed to load transactions').waitFor();
  assert.equal(await page.getByText('No Transactions Yet', { exact: true }).count(), 0);
  await screenshot(page, 'transactions-load-failed');

  await testApi.clearRequests();
  await button(page, 'Retry').click();
  await page
    .getByText(/^[+-]?\d+(\.\d+)? USDT$/)
    .first()
    .waitFor();
  assert.equal(await requestCount('transactions'), 1);
  await button(page, 'Load More Transactions').waitFor();
  await page.context().close();
});
