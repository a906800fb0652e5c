import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { Routes } from '../src/core/navigation/routeNames';

import { dismissDashboardDialogs, openSignedIn } from './signIn';
import {
  closeBrowser,
  currentRoute,
  pullToRefresh,
  requestCount,
  routeStack,
  screenshot,
  setHidden,
  testApi,
  waitForRoute,
  whenApiQuiet,
} from './browserHarness';

after(closeBrowser);

const statusPath = /^deposits\/(\d+)\/status$/;

async function statusRequests(): Promise<{ id: number; at: number }[]> {
  return (await testApi.requests())
    .filter((request) => request.method === 'GET' && statusPath.test(request.path))
    .map((request) => ({
      id: Number(statusPath.exec(request.path)?.[1]),
      at: new Date(request.at).getTime(),
    }));
}

async function eventually<T>(
  read: () => Promise<T | undefined>,
  what: string,
  timeoutMs = 12_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const value = await read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// Pages further down the stack, and hidden tabs, stay in the document: only what shows counts.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function openAccountsTab(page: Page): Promise<void> {
  await dismissDashboardDialogs(page);
  await page.getByRole('tab', { name: 'Accounts' }).click();
  await shownText(page, 'My account').waitFor();
}

/** The deposit wallet's tile: its name is its caption and the amount it shows. */
const depositTile = (page: Page) =>
  page.getByRole('button', { name: /^Deposit Balance \d/ }).filter({ visible: true });

/** The deposit balance as the accounts tab shows it, once it has loaded. */
async function depositBalanceShown(page: Page): Promise<string> {
  const tile = depositTile(page);
  await tile.getByText(/^\d+\.\d\d$/).waitFor();
  return (await tile.getByText(/^\d+\.\d\d$/).innerText()).trim();
}

/** From the accounts tab to the amount screen, keying in `digits` in place of the plan's minimum. */
async function keyInDeposit(page: Page, digits: string): Promise<void> {
  await button(page, 'Deposit').click();
  await waitForRoute(page, Routes.buyAmount);
  await shownText(page, 'Starter Plan').waitFor();
  for (let i = 0; i < 4; i += 1) await button(page, 'Delete').click();
  for (const digit of digits) await button(page, digit).click();
}

/** The QR screen asks for the status every 5 s of its countdown. */
const pollEveryMs = 5000;

/**
 * Lets one poll period pass on both sides: the back end's clock first, then the page's, whose
 * countdown fires the poll due in it at once; resolves once that poll has reached the back end.
 */
async function nextPoll(page: Page): Promise<void> {
  const before = (await statusRequests()).length;
  await testApi.advanceServerClock(pollEveryMs);
  await page.clock.runFor(pollEveryMs);
  await eventually(
    async () => ((await statusRequests()).length > before ? true : undefined),
    'the next status poll',
  );
}

/** Opens the QR screen for the amount keyed in; gives the deposit id once its first status poll arrives. */
async function continueToPayment(page: Page): Promise<{ id: number; address: string }> {
  await testApi.clearRequests();
  await shownText(page, 'Continue to Payment').click();
  await waitForRoute(page, Routes.usdtQr);
  await shownText(page, 'Secure Payment').waitFor();
  const address = (await shownText(page, /^0x[0-9a-f]{40}$/).innerText()).trim();
  await nextPoll(page);
  const [first] = await statusRequests();
  return { id: first.id, address };
}

/** Signed in on the accounts tab, with the page's clock under the test's hand (it runs on by itself too). */
async function signedInOnAccounts(): Promise<Page> {
  const page = await openSignedIn({ beforeLoad: (fresh) => fresh.clock.install() });
  await openAccountsTab(page);
  return page;
}

test('a paid deposit: from the accounts tab to the QR code of the address, back on "/home" with the balance grown', async () => {
  const page = await signedInOnAccounts();
  const before = Number(await depositBalanceShown(page));
  await keyInDeposit(page, '500');
  await shownText(page, 'Growth Plan').waitFor();
  // The amount's colour fades to white once it is valid.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('div')).some(
      (node) =>
        node.childElementCount === 0 &&
        node.textContent === '500' &&
        getComputedStyle(node).color === 'rgb(255, 255, 255)',
    ),
  );
  await screenshot(page, 'deposit-amount');

  const { id, address } = await continueToPayment(page);
  await page
    .getByText('Send 500.000000 USDT to the address', { exact: false })
    .filter({ visible: true })
    .waitFor();
  assert.match(
    await shownText(page, /^(29|30):\d\d$/)
      .first()
      .innerText(),
    /^(29|30):\d\d$/,
  );
  const qr = await page.getByLabel('Payment address QR code').screenshot();
  await screenshot(page, 'deposit-qr');
  const picture = PNG.sync.read(qr);
  const decoded = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
  assert.equal(decoded?.data, address, 'the QR code holds exactly the address shown');

  await testApi.setDepositStatus(id, 'completed');
  await nextPoll(page);
  await shownText(page, 'Payment completed successfully').waitFor();
  await waitForRoute(page, Routes.home);
  assert.deepEqual(await routeStack(page), [Routes.home]);
  await openAccountsTab(page);
  await eventually(
    async () => (Number(await depositBalanceShown(page)) === before + 500 ? true : undefined),
    'the grown deposit balance',
  );
  await screenshot(page, 'deposit-paid');
  await page.context().close();
});

test('a failed payment says "Transaction not completed" on the amount screen', async () => {
  const page = await signedInOnAccounts();
  await keyInDeposit(page, '200');
  const { id } = await continueToPayment(page);
  await testApi.setDepositStatus(id, 'failed');
  await nextPoll(page);
  await shownText(page, 'Transaction not completed').waitFor();
  assert.equal(await currentRoute(page), Routes.buyAmount);
  await page.context().close();
});

test('leaving the QR screen by its back arrow says "Payment process interrupted" and keeps the amount; the history lists the deposit', async () => {
  const page = await signedInOnAccounts();
  await keyInDeposit(page, '300');
  await continueToPayment(page);
  await button(page, 'Back').click();
  await shownText(page, 'Payment process interrupted').waitFor();
  assert.equal(await currentRoute(page), Routes.buyAmount);
  await shownText(page, '300').first().waitFor();
  assert.equal(await shownText(page, 'Continue to Payment').count(), 1);

  await button(page, 'History').click();
  await waitForRoute(page, Routes.depositHistory);
  await shownText(page, 'Your Deposit Balance').waitFor();
  const newest = shownText(page, /^DEP\d{8}[0-9A-F]{8}$/).first();
  await newest.waitFor();
  await shownText(page, '300.00').first().waitFor();
  await screenshot(page, 'deposit-history');
  await newest.click();
  await waitForRoute(page, Routes.depositDetail);
  await shownText(page, 'Transaction Info').waitFor();
  await shownText(page, 'Payment Address').waitFor();
  await shownText(page, '300.00').waitFor();
  // Only the deposit just opened is pending: the seeded ones are all final.
  await shownText(page, 'Pending').first().waitFor();
  await screenshot(page, 'deposit-detail');
  await page.context().close();
});

test('status polls: one every 5 s while shown, none while hidden, one at once on return, none after the screen closes', async () => {
  const page = await signedInOnAccounts();
  await keyInDeposit(page, '100');
  await continueToPayment(page);

  // Two more periods, a second at a time on both clocks, so that the back end dates each poll.
  for (let second = 0; second < 10; second += 1) {
    const before = (await statusRequests()).length;
    await testApi.advanceServerClock(1000);
    await page.clock.runFor(1000);
    await whenApiQuiet(page);
    assert.ok((await statusRequests()).length - before <= 1, 'at most one poll a second');
  }
  const shown = await statusRequests();
  assert.equal(shown.length, 3, 'one poll every 5 s');
  for (let i = 1; i < shown.length; i += 1) {
    const gap = shown[i].at - shown[i - 1].at;
    assert.ok(gap > 4000 && gap < 6000, `polls 5 s apart, got ${gap} ms`);
  }

  await setHidden(page, true);
  const hiddenFrom = (await statusRequests()).length;
  await testApi.advanceServerClock(11_000);
  await page.clock.runFor(11_000);

  const shownAgainAt = await testApi.serverTime();
  await setHidden(page, false);
  const sinceHidden = await eventually(
    async () => {
      const requests = await statusRequests();
      return requests.length > hiddenFrom ? requests.slice(hiddenFrom) : undefined;
    },
    'the poll on return',
    2000,
  );
  // A poll while hidden would carry the back end's time before the return.
  assert.ok(
    sinceHidden.every((request) => request.at >= shownAgainAt),
    'no polls while hidden',
  );
  assert.ok(sinceHidden[0].at - shownAgainAt < 1500, 'the return polls at once');
  assert.equal(await currentRoute(page), Routes.usdtQr, 'the QR screen is exempt from the lock');

  await button(page, 'Back').click();
  await shownText(page, 'Payment process interrupted').waitFor();
  const closedWith = (await statusRequests()).length;
  await testApi.advanceServerClock(7000);
  await page.clock.runFor(7000);
  await whenApiQuiet(page);
  assert.equal((await statusRequests()).length, closedWith, 'no polls after the screen closed');
  await page.context().close();
});

test('pulling the accounts tab reloads the dashboard; pulling the deposit history reloads the deposits', async () => {
  const page = await signedInOnAccounts();
  await testApi.clearRequests();
  await pullToRefresh(page, shownText(page, 'My account'));
  await eventually(
    async () => ((await requestCount('dashboard')) === 1 ? true : undefined),
    'one dashboard reload',
  );

  await depositTile(page).click();
  await waitForRoute(page, Routes.depositHistory);
  await shownText(page, 'Your Deposit Balance').waitFor();
  await testApi.clearRequests();
  await pullToRefresh(page, shownText(page, 'Your Deposit Balance'));
  await eventually(
    async () => ((await requestCount('deposits')) === 1 ? true : undefined),
    'one deposit-history reload',
  );
  await screenshot(page, 'deposit-history-refreshed');
  await page.context().close();
});

test('after the Market tab and a deposit, a restart still asks for the PIN: the site frame leaves the app storage alone', async () => {
  const page = await signedInOnAccounts();
  // The demo serves the site from the app's own origin, so the frame shares the app's storage.
  await page.getByRole('tab', { name: 'Market' }).click();
  await page.frameLocator('[data-testid="dashboard-page-1"] iframe').getByText('Demo Investor').waitFor();
  await page.getByRole('tab', { name: 'Accounts' }).click();
  await shownText(page, 'My account').waitFor();
  await keyInDeposit(page, '100');
  const { id } = await continueToPayment(page);
  await testApi.setDepositStatus(id, 'completed');
  await nextPoll(page);
  await waitForRoute(page, Routes.home);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('is_pin_set')), 'true');

  await page.reload();
  await waitForRoute(page, Routes.pinInput);
  await page.getByText('Enter PIN', { exact: true }).waitFor();
  await page.context().close();
});
