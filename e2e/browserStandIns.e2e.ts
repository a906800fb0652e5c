/** What the web build does in place of the phone's own services: push banners and the share sheet. */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { Routes } from '../src/core/navigation/routeNames';

import { openOverHome } from './overHome';
import { dismissDashboardDialogs, signInAsDemoUser } from './signIn';
import { baseUrl, closeBrowser, openApp, screenshot, waitUntilStill } from './browserHarness';

after(closeBrowser);

async function queuePush(title: string, body: string): Promise<void> {
  const response = await fetch(`${baseUrl}/__test/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ notification: { title, body }, data: { type: 'deposit_approved' } }),
  });
  assert.equal(response.status, 200, await response.text());
}

test('push banners lie exactly on top of one another, the newest on top, and close by themselves', async (t) => {
  // Every open page of the test build takes queued messages: none is left open.
  const page = await openApp({ beforeLoad: (fresh) => fresh.clock.install() });
  t.after(() => page.context().close());
  await signInAsDemoUser(page);
  await dismissDashboardDialogs(page);
  // The banners' own timers wait on the page's clock, held still until the test moves it: however
  // slowly the second message comes, the first is still up.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

  const banner = (title: string) => page.getByRole('button', { name: `Notification: ${title}`, exact: true });
  await queuePush(
    'Deposit approved',
    'Your deposit of 200.00 USDT has been credited to your deposit wallet and is ready to trade.',
  );
  await banner('Deposit approved').waitFor();
  await queuePush('Trade closed', 'BTC/USDT won.');
  await banner('Trade closed').waitFor();

  // Plain elements of the page, drawn where they stay: no animation to wait for (nor could one run
  // on the held clock).
  const [first, second] = [
    await banner('Deposit approved').boundingBox(),
    await banner('Trade closed').boundingBox(),
  ];
  assert.ok(first && second);
  assert.deepEqual(second, first, 'the two banners cover the same box');
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.getAttribute('aria-label'),
    { x: first.x + first.width / 2, y: first.y + first.height - 4 },
  );
  assert.equal(onTop, 'Notification: Trade closed', 'the newest covers the older one');
  await screenshot(page, 'push-banners-stacked');

  await page.clock.runFor(4900);
  assert.equal(await page.getByTestId('local-notification').count(), 2, 'both still show before 5 s');
  await page.clock.runFor(100);
  await banner('Deposit approved').waitFor({ state: 'detached' });
  await banner('Trade closed').waitFor({ state: 'detached' });
});

test('without the Web Share API, sharing the invitation copies its text and says so', async () => {
  const page = await openOverHome(Routes.inviteAndEarn);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => {
    for (const name of ['share', 'canShare']) {
      delete (Navigator.prototype as unknown as Record<string, unknown>)[name];
      delete (navigator as unknown as Record<string, unknown>)[name];
    }
  });
  const invite = page.getByTestId('invite-page');
  await invite.getByText('Your Referral Code', { exact: true }).waitFor();

  const download = page.waitForEvent('download');
  await invite.getByText('INVITE FRIENDS NOW', { exact: true }).click();
  await waitUntilStill(page.getByText('Invitation copied to clipboard!', { exact: true }));
  await screenshot(page, 'invite-shared-by-copy');
  assert.equal((await download).suggestedFilename(), 'app_logo.png', 'the logo is saved as well');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^🚀 \*Start Trading Smarter with Orvane Exchange!\* 📈\n/);
  assert.ok(copied.endsWith(`*Your Referral Link*\n\n${baseUrl}/site/register?ref=ORV8DEMO`), copied);
});
