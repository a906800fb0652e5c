import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  artifactsDir,
  closeBrowser,
  closeDialog,
  countdownMoves,
  firstAnswer,
  pullToRefresh,
  screenshot,
  testApi,
  whenApiQuiet,
} from './browserHarness';
import { dismissDashboardDialogs, openSignedIn } from './signIn';

after(closeBrowser);

const dashboardRequests = [
  'dashboard',
  'faqs',
  'banners',
  'ranks/achievers',
  'user/fcm-token',
  'user/rank/popup-seen',
];

/** How often each dashboard path was asked since the last reset. */
async function requestCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const { path } of await testApi.requests()) {
    if (dashboardRequests.includes(path)) counts[path] = (counts[path] ?? 0) + 1;
  }
  return counts;
}

const home = (page: Page) => page.getByTestId('dashboard-page-0');

type Payload = {
  total_earnings: number;
  today: { profit_amount: number };
  wallets: { deposit_balance: number; withdrawal_balance: number; trade_profit_balance: number };
};

test('the home page: figures, challenge, dialogs in order, refresh and the requests it sends', async () => {
  // Whichever dialog is due first opens first. The achievers' answer is held until the celebration
  // is up, so they come in the order a prompt back end gives, however loaded this machine is.
  let celebrationUp = () => {};
  const achieversHeld = new Promise<void>((resolve) => (celebrationUp = resolve));
  const page = await openSignedIn({
    beforeLoad: (fresh) =>
      fresh.route('**/api/ranks/achievers*', async (route) => {
        await achieversHeld;
        await route.continue();
      }),
  });
  const data = ((await firstAnswer(page, 'dashboard')) as { data: Payload }).data;

  // The rank celebration comes first; the achievers of the day open over it.
  const achievers = page.getByTestId('rank-achievers-dialog');
  const celebration = page.getByTestId('rank-popup-dialog');
  await celebration.waitFor();
  celebrationUp();
  await achievers.waitFor();
  assert.equal(
    await page.getByTestId('popup-image-dialog').count(),
    0,
    'no announcement while a celebration is due',
  );
  await achievers.getByText('All Rank Achievers').waitFor();
  await screenshot(page, 'dashboard-rank-achievers');
  await closeDialog(achievers);
  await celebration.getByText('Share Achievement').waitFor();
  await screenshot(page, 'dashboard-rank-celebration');

  // A browser without file sharing downloads the card's picture.
  const download = page.waitForEvent('download');
  await celebration.getByText('Share Achievement').click();
  const picture = await download;
  assert.match(picture.suggestedFilename(), /^achievement_\d+\.png$/);
  await picture.saveAs(join(artifactsDir, 'dashboard-shared-card.png'));
  await celebration.getByText('Share Achievement').waitFor();

  // A tap beside the card does not close it; its close button does, and tells the back end.
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  assert.equal(await celebration.count(), 1);
  await closeDialog(celebration);

  const homePage = home(page);
  await homePage.getByText('Total Earnings').waitFor();
  for (const amount of [
    data.total_earnings,
    data.today.profit_amount,
    data.wallets.deposit_balance,
    data.wallets.withdrawal_balance,
    data.wallets.trade_profit_balance,
  ]) {
    await homePage
      .getByText(`$${amount.toFixed(2)}`, { exact: true })
      .first()
      .waitFor();
  }
  for (const label of ['Deposit', 'Withdrawal', 'Profit'])
    await homePage.getByText(label, { exact: true }).first().waitFor();

  // The challenge card counts down.
  const countdown = homePage.getByTestId('daily-challenge').getByLabel(/^(\d+h )?\d\dm \d\ds$/);
  const first = await countdown.getAttribute('aria-label');
  // It moves: the next second shows.
  await countdownMoves(countdown, first);
  await screenshot(page, 'dashboard-home');

  // Opening "/home" asked each of its requests once; the web build has no push token to send.
  assert.deepEqual(await requestCounts(), {
    dashboard: 1,
    faqs: 3,
    banners: 1,
    'ranks/achievers': 1,
    'user/rank/popup-seen': 1,
  });

  // The back end no longer marks the celebration new, so the next full load shows the announcement.
  await pullToRefresh(page, home(page));
  const announcement = page.getByTestId('popup-image-dialog');
  await announcement.waitFor();
  assert.equal(await celebration.count(), 0);
  await screenshot(page, 'dashboard-announcement');
  await closeDialog(announcement);
  await homePage.getByText('Total Earnings').waitFor();

  // A pull while a full load runs sends nothing: hold the FAQ answers so the load stays open.
  const before = await requestCounts();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/faqs*', async (route) => {
    await held;
    await route.continue();
  });
  await pullToRefresh(page, home(page));
  await homePage.getByText('Loading...').waitFor();
  await pullToRefresh(page, home(page));
  release();
  await homePage.getByText('Total Earnings').waitFor();
  await page.unroute('**/api/faqs*');
  // A request the second pull set off has been answered by now too.
  await whenApiQuiet(page);
  const afterwards = await requestCounts();
  assert.equal(afterwards.dashboard, before.dashboard + 1, 'one reload for two pulls');
  assert.equal(afterwards.faqs, before.faqs + 3);
  assert.equal(await announcement.count(), 0, 'the announcement shows once per dashboard');
  await page.context().close();
});

test('every tab opens, keeps its page, asks nothing new, and the community button shows on home only', async () => {
  const page = await openSignedIn();
  await dismissDashboardDialogs(page);
  await home(page).getByText('Total Earnings').waitFor();
  const community = page.getByLabel('Join our community');
  await community.waitFor();
  const counts = await requestCounts();

  await page.getByRole('tab', { name: 'Market' }).click();
  const market = page.getByTestId('dashboard-page-1').locator('iframe');
  await market.waitFor();
  // The site greets the signed-in user: the session reached the site's own page.
  await page.frameLocator('[data-testid="dashboard-page-1"] iframe').getByText('Demo Investor').waitFor();
  await community.waitFor({ state: 'hidden' });
  await screenshot(page, 'dashboard-market');

  await page.getByRole('tab', { name: 'Futures' }).click();
  await page
    .frameLocator('[data-testid="dashboard-page-2"] iframe')
    .getByText('Futures', { exact: true })
    .waitFor();
  await page.getByTestId('futures-loading').waitFor({ state: 'detached' });
  // The raised button shows its selected colours: the surface container instead of the primary colour.
  assert.equal(
    await page.getByTestId('futures-button').evaluate((button) => getComputedStyle(button).backgroundColor),
    'rgb(42, 45, 49)',
  );

  await page.getByRole('tab', { name: 'Accounts' }).click();
  await page.getByTestId('dashboard-page-3').getByText('My account').waitFor();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('dashboard-page-4').getByText('Profile').waitFor();
  await community.waitFor({ state: 'hidden' });

  await page.getByRole('tab', { name: 'Home' }).click();
  await community.waitFor();
  await page.getByRole('tab', { name: 'Market' }).click();
  assert.equal(
    await page.getByTestId('dashboard-page-1').locator('iframe').count(),
    1,
    'the market page was kept',
  );
  assert.deepEqual(await requestCounts(), counts, 'switching tabs asks the back end nothing');
  await page.context().close();
});
