import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { openOverHome } from './overHome';
import { recordShares, sharesWhen } from './shareRecorder';
import { dismissDashboardDialogs, signInAsDemoUser } from './signIn';
import { baseUrl, closeBrowser, openApp, openRoute, screenshot } from './browserHarness';

after(closeBrowser);

const demoCode = 'ORV8DEMO';

const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('the invite page shows the code and link, copies each, and shares the invitation', async () => {
  const page = await openOverHome(Routes.inviteAndEarn);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);

  const invite = page.getByTestId('invite-page');
  // The browser tests' build has the site beside the API, on the test server.
  const link = `${baseUrl}/site/register?ref=${demoCode}`;
  await invite.getByText(demoCode, { exact: true }).waitFor();
  await invite.getByText(link, { exact: true }).waitFor();
  // Total Team is the whole team (the seed's 26), as My Team counts it; then earnings and withdrawal balance.
  for (const figure of ['26', '$186.40', '$100.00'])
    await invite.getByText(figure, { exact: true }).waitFor();
  await screenshot(page, 'invite-page');
  // Scrolled down, the header stays as a bar at the top with the back button.
  await invite
    .getByText('T&C Applied. Rewards are subject to change.', { exact: true })
    .scrollIntoViewIfNeeded();
  // The collapsed bar (its title is no heading) has faded in at the top.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('div')).some((node) => {
      if (
        node.childElementCount !== 0 ||
        node.textContent !== 'Invite & Earn' ||
        node.closest('[role="heading"]')
      )
        return false;
      for (let up: Element | null = node; up; up = up.parentElement)
        if (getComputedStyle(up).opacity !== '1') return false;
      return true;
    }),
  );
  await screenshot(page, 'invite-page-scrolled');
  await invite.getByText(demoCode, { exact: true }).scrollIntoViewIfNeeded();

  await page.getByRole('button', { name: /^Copy referral code/ }).click();
  await page.getByText('Code copied to clipboard!', { exact: true }).waitFor();
  assert.equal(await readClipboard(page), demoCode);
  await screenshot(page, 'invite-code-copied');
  await page.getByText('Code copied to clipboard!', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^Copy referral link/ }).click();
  await page.getByText('Link copied to clipboard!', { exact: true }).waitFor();
  assert.equal(await readClipboard(page), link);

  await recordShares(page);
  await invite.getByText('INVITE FRIENDS NOW', { exact: true }).click();
  const [shared] = await sharesWhen(page, 1);
  assert.match(shared.text, /^🚀 \*Start Trading Smarter with Orvane Exchange!\* 📈\n/);
  assert.ok(shared.text.includes(`👉 *${demoCode}*\n\n`), shared.text);
  assert.ok(shared.text.endsWith(`*Your Referral Link*\n\n${link}`), shared.text);
  assert.match(shared.text, /📲 Download the app now:\n\nhttps?:\/\/\S+\n\n/);
  assert.deepEqual(
    shared.files.map(({ name, type }) => ({ name, type })),
    [{ name: 'app_logo.png', type: 'image/png' }],
  );
  assert.ok(shared.files[0].size > 0, 'the logo has its bytes');
  await page.evaluate((text) => {
    const sheet = document.createElement('pre');
    sheet.id = 'shared-text';
    sheet.textContent = text;
    Object.assign(sheet.style, {
      position: 'fixed',
      inset: '0',
      margin: '0',
      padding: '16px',
      background: '#fff',
      color: '#000',
      whiteSpace: 'pre-wrap',
      font: '14px sans-serif',
      zIndex: '99999',
    });
    document.body.append(sheet);
  }, shared.text);
  await screenshot(page, 'invite-shared-text');
});

test('at 412 × 915 the header comes to rest fully pinned or fully open, never part way', async () => {
  const page = await openApp({ viewport: { width: 412, height: 915 } });
  await signInAsDemoUser(page);
  // The dashboard's own dialogs hold the scroll of what is under them.
  await dismissDashboardDialogs(page);
  await openRoute(page, Routes.inviteAndEarn);
  const invite = page.getByTestId('invite-page');
  await invite.getByText(demoCode, { exact: true }).waitFor();
  const bar = page.getByTestId('invite-pinned-bar');
  const farthest = await invite.evaluate((scroller) => scroller.scrollHeight - scroller.clientHeight);
  const atRest: [number, number][] = [];
  for (const offset of [
    ...Array.from({ length: Math.ceil(farthest / 15) }, (_, step) => step * 15),
    farthest,
    0,
  ]) {
    // The list's element takes the app's own scrollTo({ x, y }); the browser's position is scrollTop.
    await invite.evaluate((scroller, top) => (scroller.scrollTop = top), offset);
    await page.waitForTimeout(300);
    atRest.push([offset, Number(await bar.evaluate((element) => getComputedStyle(element).opacity))]);
    if (offset === farthest) await screenshot(page, 'invite-header-pinned-412');
  }
  assert.deepEqual(
    atRest.filter(([, opacity]) => opacity !== 0 && opacity !== 1),
    [],
    'a bar part way in',
  );
  // However short the page is, it scrolls far enough to pin the bar, and back to open it.
  assert.equal(atRest.at(-2)?.[1], 1);
  assert.equal(atRest.at(-1)?.[1], 0);
});
