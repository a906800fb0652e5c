import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { dismissDashboardDialogs, openSignedIn } from './signIn';
import {
  closeBrowser,
  openRoute,
  pullToRefresh,
  screenshot,
  testApi,
  waitForRoute,
  whenApiQuiet,
} from './browserHarness';

after(closeBrowser);

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The queries of the GET requests of `path` since the request log was last cleared, in order. */
async function queriesOf(path: string): Promise<string[]> {
  return (await testApi.requests())
    .filter((request) => request.method === 'GET' && request.path === path)
    .map((request) => request.query);
}

/** A success whose payload cannot be read: the screen must show its error state, not a half-drawn list. */
const unreadable = (data: unknown) => ({ success: true, message: '', data });

async function signedIn(beforeLoad?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await openSignedIn({ beforeLoad });
  await dismissDashboardDialogs(page);
  await testApi.clearRequests();
  return page;
}

/** The test ids of the cards in the order they are drawn. */
async function cardOrder(page: Page, prefix: string): Promise<string[]> {
  return page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
}

test('rank rewards: from the home shortcut, the ladder in level order, an unreadable answer, Retry and the empty ladder', async () => {
  const page = await signedIn();
  await testApi.nextResponse('ranks', 200, unreadable([{ id: 1, level: '1' }]));
  await button(page, 'Reward Center').click();
  await waitForRoute(page, Routes.rewards);
  await shown(page, 'Failed to load rank rewards').first().waitFor();
  await screenshot(page, 'rewards-error');

  await button(page, 'Retry').click();
  await shown(page, 'CURRENT').waitFor();
  assert.deepEqual(await cardOrder(page, 'rank-card-'), [
    'rank-card-1',
    'rank-card-2',
    'rank-card-3',
    'rank-card-4',
    'rank-card-5',
  ]);
  // The demo user is Silver (level 2): that card carries the tag.
  assert.equal(await page.getByTestId('rank-card-2').getByText('CURRENT', { exact: true }).count(), 1);
  await shown(page, '7.5% Commission').waitFor();
  await shown(page, '$500 Monthly Salary').first().waitFor();
  await screenshot(page, 'rewards');
  assert.deepEqual(await queriesOf('ranks'), ['', '']);

  await testApi.nextResponse('ranks', 200, { success: true, message: '', data: [] });
  await button(page, 'Refresh').click();
  await shown(page, 'No rewards available').waitFor();
  assert.equal((await queriesOf('ranks')).length, 3);
});

test('performance incentives: every status theme, the locked rank, an unreadable answer and Retry', async () => {
  const page = await signedIn();
  await testApi.nextResponse('performance-incentives', 200, unreadable([5]));
  await openRoute(page, Routes.performanceIncentive);
  await shown(page, 'Failed to load incentives data').first().waitFor();
  await screenshot(page, 'incentives-error');

  await button(page, 'Retry').click();
  await shown(page, 'ACHIEVED').waitFor();
  for (const label of ['EXPIRED', 'UPCOMING', 'AVAILABLE', 'LOCKED']) await shown(page, label).waitFor();
  assert.deepEqual(await cardOrder(page, 'incentive-card-'), [
    'incentive-card-1',
    'incentive-card-2',
    'incentive-card-3',
    'incentive-card-4',
    'incentive-card-5',
  ]);
  await page.getByTestId('incentive-card-1').getByTestId('incentive-achieved-mark').waitFor();
  await page.getByTestId('incentive-card-2').getByTestId('incentive-picture-greyscale').waitFor();
  await page.getByTestId('incentive-card-4').getByTestId('incentive-picture-fallback').waitFor();
  // A gift-only prize has no cash line.
  assert.equal(
    await page
      .getByTestId('incentive-card-2')
      .getByText(/^Reward: /)
      .count(),
    0,
  );
  await shown(page, 'Gift: Wireless earbuds').waitFor();
  // The pictures on screen have been drawn (those further down load as they scroll into view).
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid^="incentive-card-"] img')).every(
      (image) => {
        const box = image.getBoundingClientRect();
        return image.complete || box.bottom <= 0 || box.top >= window.innerHeight;
      },
    ),
  );
  await screenshot(page, 'incentives');
  assert.deepEqual(await queriesOf('performance-incentives'), ['', '']);
});

test('team business: the figures, a count of the wrong type, Retry and pull to refresh', async () => {
  const page = await signedIn();
  await testApi.nextResponse('referrals/team-business', 200, unreadable({ summary: { total_team: '26' } }));
  await openRoute(page, Routes.teamBusiness);
  await shown(page, 'Something went wrong. Please try again.').waitFor();
  await screenshot(page, 'team-business-error');

  await button(page, 'Retry').click();
  await shown(page, 'Total Team Business').waitFor();
  const hero = await shown(page, /^\$\d+\.\d\d$/)
    .first()
    .innerText();
  assert.match(hero, /^\$\d+\.00$/);
  await shown(page, 'V1 in Direct').waitFor();
  await screenshot(page, 'team-business');
  assert.deepEqual(await queriesOf('referrals/team-business'), ['', '']);

  await pullToRefresh(page, shown(page, 'Total Team Business'));
  await shown(page, 'Total Team Business').waitFor();
  await waitForCount(() => queriesOf('referrals/team-business'), 3);
});

async function waitForCount(read: () => Promise<unknown[]>, count: number): Promise<void> {
  const deadline = Date.now() + 5000;
  while ((await read()).length < count && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 50));
  assert.equal((await read()).length, count);
}

async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Lets a list's scrolling come to rest: a moment after its last scroll event the list reports where
 * it stands once more (and a short list standing at its end asks for its next page then).
 */
async function scrollComesToRest(page: Page): Promise<void> {
  await page.clock.runFor(250);
  await whenApiQuiet(page);
}

/** The first pages among the queries: what a filter, a refresh or Retry asks for. */
const firstPages = (queries: string[]) => queries.filter((query) => /(^|&)page=1(&|$)/.test(query));

test('my trades: tabs, pages at the end of the list, the type filter, refresh, an unreadable page and Retry', async () => {
  const page = await signedIn((fresh) => fresh.clock.install());
  await openRoute(page, Routes.myTrades);
  await shown(page, 'Open Trade').waitFor();
  await page.getByTestId('trade-card').first().waitFor();
  assert.equal(
    await page.getByTestId('trade-card').filter({ visible: true }).count(),
    4,
    'the four open trades of the first page',
  );
  await screenshot(page, 'trades-open');

  await page.getByRole('tab', { name: 'Trade History' }).click();
  await page.getByTestId('trade-history').waitFor();
  assert.deepEqual(await queriesOf('user/trades'), ['limit=20&page=1'], 'a tab switch asks nothing');

  for (const next of [2, 3, 4]) {
    await scrollToEnd(page, 'trade-history');
    await waitForCount(() => queriesOf('user/trades'), next);
    await page.waitForFunction(() => !document.querySelector('[data-testid="trades-loading-more"]'));
  }
  await scrollToEnd(page, 'trade-history');
  await scrollComesToRest(page);
  assert.deepEqual(
    await queriesOf('user/trades'),
    ['limit=20&page=1', 'limit=20&page=2', 'limit=20&page=3', 'limit=20&page=4'],
    'after the empty page nothing more is asked',
  );
  await screenshot(page, 'trades-history');

  await testApi.clearRequests();
  await page.getByRole('radio', { name: 'Manual', exact: true }).click();
  await page.getByTestId('trade-card').first().waitFor();
  await page.getByRole('radio', { name: 'Manual', exact: true }).click();
  await scrollComesToRest(page);
  // The filter asks for its first page once, the second tap nothing; the shorter list may go on to
  // its next page.
  const manual = await queriesOf('user/trades');
  assert.deepEqual(firstPages(manual), ['limit=20&page=1&type=manual']);
  assert.ok(
    manual.every((query) => query.endsWith('&type=manual')),
    manual.join(', '),
  );
  const types = await page
    .getByTestId('trade-card')
    .filter({ visible: true })
    .getByText('AUTO', { exact: true })
    .count();
  assert.equal(types, 0, 'only manual trades');

  await testApi.clearRequests();
  await pullToRefresh(page, page.getByTestId('trade-history'));
  await waitForCount(async () => firstPages(await queriesOf('user/trades')), 1);
  await scrollComesToRest(page);

  await testApi.clearRequests();
  await testApi.nextResponse('user/trades', 200, unreadable({ data: [{ id: 1, amount: '25.00' }] }));
  await page.getByRole('radio', { name: 'Auto', exact: true }).click();
  await shown(page, 'Failed to load trades').first().waitFor();
  await screenshot(page, 'trades-error');
  await button(page, 'Retry').click();
  await page.getByTestId('trade-card').first().waitFor();
  assert.deepEqual(firstPages(await queriesOf('user/trades')), [
    'limit=20&page=1&type=auto',
    'limit=20&page=1&type=auto',
  ]);
});

test('my trades: a filter that finds nothing keeps the tabs and filters over the empty text, and a pull reloads it', async () => {
  const page = await signedIn();
  await openRoute(page, Routes.myTrades);
  await page.getByTestId('trade-card').first().waitFor();

  await testApi.nextResponse('user/trades', 200, { success: true, message: '', data: [] });
  await page.getByRole('radio', { name: 'Manual', exact: true }).click();
  await shown(page, 'No trades found.').waitFor();
  for (const tab of ['Open Trade', 'Trade History']) await page.getByRole('tab', { name: tab }).waitFor();
  for (const chip of ['All', 'Manual', 'Auto'])
    await page.getByRole('radio', { name: chip, exact: true }).waitFor();
  await screenshot(page, 'trades-filter-empty');

  await testApi.clearRequests();
  await pullToRefresh(page, page.getByTestId('open-trades'));
  await waitForCount(() => queriesOf('user/trades'), 1);
  assert.deepEqual(await queriesOf('user/trades'), ['limit=20&page=1&type=manual']);
  await page.getByTestId('trade-card').first().waitFor();

  await testApi.nextResponse('user/trades', 200, { success: true, message: '', data: [] });
  await page.getByRole('radio', { name: 'Auto', exact: true }).click();
  await shown(page, 'No trades found.').waitFor();
  await page.getByRole('radio', { name: 'All', exact: true }).click();
  await page.getByTestId('trade-card').first().waitFor();
});
