import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { dismissDashboardDialogs, openSignedIn } from './signIn';
import {
  apiAnswer,
  apiAnswerCount,
  closeBrowser,
  dropDown,
  openRoute,
  screenshot,
  testApi,
  waitForMatches,
  waitForRoute,
  whenApiQuiet,
} from './browserHarness';

after(closeBrowser);

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function queriesOf(path: string): Promise<string[]> {
  return (await testApi.requests())
    .filter((request) => request.method === 'GET' && request.path === path)
    .map((request) => request.query);
}

/** Once the page's requests have been answered, the queries `path` was asked with are exactly `expected`. */
async function assertQueries(page: Page, path: string, expected: string[]): Promise<void> {
  await whenApiQuiet(page);
  assert.deepEqual(await queriesOf(path), expected);
}

/** Opens a filter's drop-down and picks an entry of its sheet. */
async function choose(page: Page, filter: string, entry: string): Promise<void> {
  await dropDown(page, filter).click();
  // The sheet opens over the page, so its entry is the last of that text.
  await page.getByText(entry, { exact: true }).last().click();
}

test('direct team: counters and members, a member field of the wrong type, Retry', async () => {
  const page = await openSignedIn();
  await dismissDashboardDialogs(page);
  await testApi.clearRequests();
  await testApi.nextResponse('referrals', 200, {
    success: true,
    message: '',
    data: { referrals: [{ name: 'Ann', direct_team: '2' }] },
  });
  await openRoute(page, Routes.myTeam);
  await shown(page, 'Retry').waitFor();
  // The screen's own text: why the answer could not be read is for the debug log.
  await shown(page, 'Failed to load team data').waitFor();
  assert.equal(await page.getByText(/direct_team/).count(), 0);
  await screenshot(page, 'my-team-error');

  await button(page, 'Retry').click();
  await shown(page, '7 members').waitFor();
  await shown(page, 'Members List').waitFor();
  assert.equal(await page.getByTestId('team-member').filter({ visible: true }).count(), 7);
  await shown(page, /^Plan: /)
    .first()
    .waitFor();
  await screenshot(page, 'my-team');
  assert.deepEqual(await queriesOf('referrals'), ['', '']);
});

// Kept small: the test control takes bodies of up to 64 KB.
const longTeam = Array.from({ length: 1000 }, (_, index) => ({
  name: `M${index + 1}`,
  email: `m${index + 1}@e.io`,
  is_active: index % 3 !== 0,
}));

test('a direct team of 1,000 scrolls to its end without dropping a row', async () => {
  const page = await openSignedIn();
  await dismissDashboardDialogs(page);
  await testApi.nextResponse('referrals', 200, {
    success: true,
    message: '',
    data: { total_direct_team: 1000, total_team: 1000, referrals: longTeam },
  });
  await openRoute(page, Routes.myTeam);
  await shown(page, '1000 members').waitFor();
  // Scrolled down by most of a screen at a time, each time once the rows have been drawn over the
  // screen, as a finger moving through the list sees them.
  const { seen, mostDrawn } = await page.getByTestId('team-list').evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const drawn = () =>
      Array.from(element.querySelectorAll('div')).filter((node) =>
        /^m\d+@e\.io$/.test(node.textContent ?? ''),
      );
    const atEnd = () => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    const covered = () => {
      const box = element.getBoundingClientRect();
      const tops = drawn().map((node) => node.getBoundingClientRect().top);
      return (
        atEnd() ||
        (tops.some((top) => top >= box.top && top < box.top + box.height * 0.2) &&
          tops.some((top) => top > box.bottom - box.height * 0.2 && top <= box.bottom))
      );
    };
    const emails = new Set<string>();
    let most = 0;
    for (let step = 0; step < 2000; step++) {
      for (let frames = 0; !covered() && frames < 120; frames++) await frame();
      const texts = drawn().map((node) => node.textContent ?? '');
      texts.forEach((email) => emails.add(email));
      most = Math.max(most, new Set(texts).size);
      if (atEnd() && emails.has('m1000@e.io')) break;
      element.scrollTop += element.clientHeight * 0.9;
      element.dispatchEvent(new Event('scroll'));
      await frame();
    }
    return { seen: emails.size, mostDrawn: most };
  });
  await screenshot(page, 'my-team-1000-end');
  assert.equal(seen, 1000, 'every member came into view');
  assert.ok(mostDrawn < 200, `only a window of the list is drawn at a time (at most ${mostDrawn})`);
});

test('total team: levels, the level and status filters and the queries they send', async () => {
  const page = await openSignedIn();
  await dismissDashboardDialogs(page);
  await testApi.clearRequests();
  await testApi.nextResponse('referrals/team', 200, { success: true, message: '', data: { levels: 'all' } });
  await openRoute(page, Routes.myTotalTeam);
  await shown(page, 'Retry').waitFor();
  await screenshot(page, 'my-total-team-error');
  await button(page, 'Retry').click();
  await shown(page, 'Level 4').waitFor();
  await shown(page, '10 Members').waitFor();
  await screenshot(page, 'my-total-team');
  await assertQueries(page, 'referrals/team', ['', '']);

  await choose(page, 'Level', 'Level 3');
  await shown(page, '6 Members').waitFor();
  await choose(page, 'Status', 'Inactive');
  await waitForMatches(
    page.getByTestId('total-team-member').filter({ visible: true }).getByText('Active', { exact: true }),
    0,
  );
  assert.equal(await shown(page, 'Level 1').count(), 0);
  await screenshot(page, 'my-total-team-filtered');
  await choose(page, 'Level', 'All Levels');
  await assertQueries(page, 'referrals/team', [
    '',
    '',
    'level=3',
    'level=3&status=inactive',
    'status=inactive',
  ]);

  // A section folds away and opens again.
  // The list has settled once it shows every member of the last answer.
  const members = page.getByTestId('total-team-member').filter({ visible: true });
  const lastAnswer = await apiAnswer(page, 'referrals/team', apiAnswerCount(page, 'referrals/team') - 1);
  const all = (lastAnswer.data.levels as { count: number }[]).reduce((sum, level) => sum + level.count, 0);
  await waitForMatches(members, all);
  const inLevelTwo = Number(
    (
      await page.getByRole('button').filter({ hasText: 'Level 2' }).filter({ visible: true }).innerText()
    ).match(/(\d+) Members/)?.[1],
  );
  assert.ok(inLevelTwo > 0);
  await shown(page, 'Level 2').click();
  await waitForMatches(members, all - inLevelTwo);
  await shown(page, 'Level 2').click();
  await waitForMatches(members, all);
});

test('an account without a team or trades sees every empty state', async () => {
  const page = await openSignedIn({ email: 'solo@orvane.test' });
  await dismissDashboardDialogs(page);

  await openRoute(page, Routes.myTeam);
  await shown(page, 'No direct team members found.').waitFor();
  await screenshot(page, 'empty-my-team');
  await openRoute(page, Routes.myTotalTeam);
  await shown(page, 'No team members found for selected filters.').waitFor();
  await openRoute(page, Routes.myTrades);
  await shown(page, 'No trades found.').waitFor();
  await screenshot(page, 'empty-trades');
  await openRoute(page, Routes.performanceIncentive);
  await shown(page, 'No incentives found').waitFor();
  await screenshot(page, 'empty-incentives');
  await openRoute(page, Routes.teamBusiness);
  await shown(page, '$0.00').first().waitFor();
  await waitForRoute(page, Routes.teamBusiness);
  await screenshot(page, 'empty-team-business');
});
