import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dismissDashboardDialogs, openSignedIn } from './signIn';
import {
  baseUrl,
  closeBrowser,
  countdownMoves,
  firstAnswer,
  openApp,
  routeStack,
  screenshot,
  testApi,
  waitForRoute,
  waitUntilStill,
  whenApiQuiet,
} from './browserHarness';

after(closeBrowser);

const home = (page: Page) => page.getByTestId('dashboard-page-0');

type Challenge = { status: string; ends_at: string; seconds_left: number };
type Payload = { whatsapp_link: string | null; daily_challenge: Challenge | null };

/**
 * Signed in as the demo user under `scenario`, with the dialogs of the first load closed; gives the
 * page and the first payload. `beforeLoad` prepares the page further (its clock).
 */
async function openDashboard(
  scenario: Record<string, unknown>,
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<{ page: Page; payload: Payload }> {
  const page = await openSignedIn({
    beforeLoad: async (fresh) => {
      await testApi.scenario(scenario);
      await beforeLoad?.(fresh);
    },
  });
  await dismissDashboardDialogs(page);
  await home(page).getByText('Total Earnings').waitFor();
  return { page, payload: ((await firstAnswer(page, 'dashboard')) as { data: Payload }).data };
}

/** Scrolls the home page until the challenge card sits in the middle of the screen. */
async function showChallengeCard(page: Page): Promise<void> {
  await home(page)
    .getByTestId('daily-challenge')
    .evaluate((card) => card.scrollIntoView({ block: 'center' }));
}

async function dashboardLoads(): Promise<number> {
  return (await testApi.requests()).filter(({ path }) => path === 'dashboard').length;
}

test('a registration answered with the e-mail verification step goes back to login with the message', async () => {
  const page = await openApp();
  await testApi.scenario({ registration: 'verify_email' });
  const email = `grace.${Date.now()}@example.com`;
  await waitForRoute(page, '/login');
  await page.getByText('Register', { exact: true }).click();
  await waitForRoute(page, '/register');
  const field = (label: string) => page.getByLabel(label, { exact: true }).last();
  await field('Full name').fill('Grace Hopper');
  await field('Email address').fill(email);
  await field('Password').fill('compiler 1952');
  await field('Confirm Password').fill('compiler 1952');
  await field('Referral Code').fill('ORV8DEMO');
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();

  const message = page.getByText(`Please verify your e-mail address: we sent a 4-digit code to ${email}.`);
  await message.waitFor();
  await waitForRoute(page, '/login');
  // The bar slides up before it settles.
  await waitUntilStill(message);
  assert.equal(await message.isVisible(), true, 'the message shows over login');
  await screenshot(page, 'fallback-verify-email');
  assert.deepEqual(await routeStack(page), ['/login'], 'the registration page closed');
  assert.equal(await page.getByText('Verify Your Email Ids').count(), 0, 'no code sheet');
  await page.context().close();
});

test('without a community link from the back end, the community button opens the web invite', async () => {
  const { page, payload } = await openDashboard({ whatsapp_link: false });
  assert.equal(payload.whatsapp_link, null);

  const invite = page.context().waitForEvent('page');
  await page.getByLabel('Join our community').click();
  const opened = await invite;
  await opened.waitForLoadState();
  assert.equal(opened.url(), `${baseUrl}/site/community`);
  await opened.getByText('Orvane Exchange community').waitFor();
  await screenshot(page, 'fallback-no-community-link');
  await screenshot(opened, 'fallback-community-web-invite');
  await page.context().close();
});

test('an ended challenge shows its status, without a countdown, and reloads the payload once', async () => {
  const { page, payload } = await openDashboard({ daily_challenge: 'ended' }, (fresh) =>
    fresh.clock.install(),
  );
  const challenge = payload.daily_challenge;
  assert.equal(challenge?.status, 'ended');

  const card = home(page).getByTestId('daily-challenge');
  await card.getByText('ended', { exact: true }).waitFor();
  assert.equal(await card.getByText(/Ending Soon/).count(), 0);
  // The end time is past: one reload a second after the card showed, none after it (same end time).
  await page.clock.runFor(1000);
  await whenApiQuiet(page);
  assert.equal(await dashboardLoads(), 2);
  await page.clock.runFor(3000);
  await whenApiQuiet(page);
  assert.equal(await dashboardLoads(), 2);
  await showChallengeCard(page);
  await screenshot(page, 'fallback-challenge-ended');
  await page.context().close();
});

test('an end time that is not a date counts down from the seconds left', async () => {
  const { page, payload } = await openDashboard({ daily_challenge: 'unreadable_ends_at' });
  const challenge = payload.daily_challenge;
  assert.ok(challenge && Number.isNaN(Date.parse(challenge.ends_at)), 'the end time is unreadable');

  const countdown = home(page)
    .getByTestId('daily-challenge')
    .getByLabel(/^\d\dm \d\ds$/);
  const first = (await countdown.getAttribute('aria-label')) ?? '';
  const [minutes, seconds] = first.match(/\d+/g)!.map(Number);
  const shownLeft = minutes * 60 + seconds;
  // Counted from when the payload arrived, so a little less than it said, never more.
  assert.ok(
    shownLeft <= challenge.seconds_left && shownLeft > challenge.seconds_left - 30,
    `${first} against ${challenge.seconds_left} s`,
  );
  // It moves: the next second shows.
  await countdownMoves(countdown, first);
  assert.equal(await dashboardLoads(), 1, 'no reload before the time is up');
  await showChallengeCard(page);
  await screenshot(page, 'fallback-unreadable-ends-at');
  await page.context().close();
});
