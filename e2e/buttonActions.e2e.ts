/*
 * Presses buttons that open another screen or share something, and checks the outcome against its
 * source: back-end answers for the achievers and the payout address, the referral link for the QR
 * code, and the route stack for notifications. Shares are captured by recordShares, which has to
 * run before the first share button is pressed, and read back through sharesWhen. Each test
 * registers the closing of its context with t.after, so that happens even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { Routes } from '../src/core/navigation/routeNames';

import { openOverHome } from './overHome';
import { recordShares, sharesWhen } from './shareRecorder';
import { callAsUser } from './userApi';
import { openSignedIn } from './signIn';
import {
  baseUrl,
  button,
  closeBrowser,
  closeDialog,
  firstAnswer,
  openRoute,
  routeStack,
  screenshot,
  shownText,
  waitForRoute,
} from './browserHarness';

after(closeBrowser);

type Achiever = { user: { name: string }; rank: { name: string } };

async function back(page: Page): Promise<void> {
  await button(page, 'Back').click();
}

/** The text of the information page on screen, read from the app's side of its frame. */
function infoPageText(page: Page): Promise<string> {
  // Takes the last matching frame, as earlier information pages may still be in the document. A
  // missing frame, or one whose document cannot be reached, gives an empty string, which fails the
  // caller's length check instead of throwing here.
  return page.evaluate(() => {
    const frames = Array.from(
      document.querySelectorAll<HTMLIFrameElement>('iframe[title="Information page"]'),
    );
    return frames[frames.length - 1]?.contentDocument?.body?.innerText ?? '';
  });
}

test('"View All Achievers" opens every achiever of the day; "Learn more" opens the page of its card', async (t) => {
  const page = await openSignedIn();
  t.after(() => page.context().close());
  const achievers = (await firstAnswer(page, 'ranks/achievers')).data;
  // Joined in the order the list numbers them, so index 0 is place 1 and the first of the latest
  // achievers follows the last of the top ones.
  const everyone: Achiever[] = [...achievers.top_achievers, ...achievers.latest_achievers.data];
  const dialog = page.getByTestId('rank-achievers-dialog');
  // Both dialogs are up at once. Only the achievers' dialog is used now; the rank popup stays on
  // home and is closed after the return.
  await page.getByTestId('rank-popup-dialog').waitFor();
  await dialog.waitFor();

  await dialog.getByRole('button', { name: 'View All Achievers', exact: true }).click();
  await waitForRoute(page, Routes.rankAchievers);
  await dialog.waitFor({ state: 'detached' });
  // The podium's three by place, then everyone after them, numbered on: the whole day.
  assert.equal(everyone.length, achievers.summary.total_achievers_today);
  const list = page.getByTestId('rank-achievers-list');
  // The last name marks the list as fully drawn; innerText does not wait and could otherwise miss
  // tiles.
  await list.getByText(everyone[everyone.length - 1].user.name, { exact: true }).waitFor();
  // Each tile reads its place, the initials, the name, then the rank (after its icon, if any).
  const tiles = (await list.innerText()).split(/\n(?=\d+\n)/).map((tile) => tile.split('\n'));
  // The split cuts before each line of digits only and keeps that line. A tile "2, DO, Demo One,
  // Gold", one item a line, becomes [2, "Demo One", true]. The rank is searched for rather than
  // indexed because an icon can shift its line.
  assert.deepEqual(
    tiles.map((lines, index) => [Number(lines[0]), lines[2], lines.includes(everyone[index]?.rank.name)]),
    everyone.map(({ user }, index) => [index + 1, user.name, true]),
  );
  await screenshot(page, 'rank-achievers-all');
  await back(page);
  await waitForRoute(page, Routes.home);
  await closeDialog(page.getByTestId('rank-popup-dialog'));

  // Each getting-started card leads to the information page about its step.
  const learnMore = page.getByRole('link', { name: /^Learn more about / });
  await learnMore.first().scrollIntoViewIfNeeded();
  const first = await learnMore.first().getAttribute('aria-label');
  assert.ok(first, 'a getting-started card offers more');
  const question = first.replace('Learn more about ', '');
  await learnMore.first().click();
  await waitForRoute(page, Routes.generalPages);
  // Screens beneath may keep headings with the same text, so only a visible one counts.
  await page.getByRole('heading', { name: question, exact: true }).filter({ visible: true }).waitFor();
  const frame = page.frameLocator('iframe[title="Information page"]').last();
  await frame.getByRole('heading', { name: question, exact: true }).waitFor();
  // The text includes the heading itself, so a 20-character title needs more than 40 characters in
  // all.
  assert.ok((await infoPageText(page)).length > question.length * 2, 'the page says more than its title');
  await screenshot(page, 'getting-started-learn-more');
});

test('the balance banner shares its payout address; the referral card shows the link as a QR code to share', async (t) => {
  const page = await openOverHome(Routes.withdraw);
  t.after(() => page.context().close());
  const address: string = (await callAsUser(page, 'GET', 'dashboard')).wallets.bep20_usdt_address;
  await shownText(page, address).waitFor();
  await recordShares(page);
  await button(page, 'Share address').click();
  // Comparing the whole record also proves that this was the only share and that no file went with
  // it.
  assert.deepEqual(await sharesWhen(page, 1), [{ text: address, files: [] }]);
  await back(page);
  await waitForRoute(page, Routes.home);

  await openRoute(page, Routes.inviteAndEarn);
  await waitForRoute(page, Routes.inviteAndEarn);
  const link = `${baseUrl}/site/register?ref=ORV8DEMO`;
  await button(page, 'Show referral QR code').click();
  const qrDialog = page.getByRole('dialog', { name: 'Referral QR code' });
  await qrDialog.getByText(link, { exact: true }).waitFor();
  const drawn = PNG.sync.read(
    await qrDialog.getByRole('img', { name: 'Referral link QR code' }).screenshot(),
  );
  // Decodes the pixels as drawn on screen. jsQR gives null when it finds no code, which becomes
  // undefined here and fails the comparison.
  assert.equal(jsQR(new Uint8ClampedArray(drawn.data), drawn.width, drawn.height)?.data, link);
  await screenshot(page, 'invite-referral-qr');

  await qrDialog.getByRole('button', { name: 'Share QR code', exact: true }).click();
  // The recorder keeps counting across screens, so the address shared earlier is still entry one
  // and is skipped; this share is the second.
  const [, shared] = await sharesWhen(page, 2);
  assert.equal(shared.text, link);
  assert.deepEqual(
    shared.files.map(({ name, type }) => ({ name, type })),
    [{ name: 'referral_qr.png', type: 'image/png' }],
  );
  // The shared file is decoded on its own, since a correct code on screen says nothing about the
  // bytes handed to the share.
  const picture = PNG.sync.read(Buffer.from(shared.files[0].base64, 'base64'));
  assert.equal(
    jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height)?.data,
    link,
    'the shared picture is the QR code of the link',
  );
  await closeDialog(qrDialog);
});

test('a deposit, withdrawal or trade notification in the inbox opens the screen its push message opens', async (t) => {
  const page = await openOverHome(Routes.notifications);
  t.after(() => page.context().close());
  await page.getByRole('heading', { name: 'Today', exact: true }).waitFor();
  for (const [title, route] of [
    ['Deposit approved', Routes.depositHistory],
    ['Withdrawal processed', Routes.withdrawalHistory],
    ['Trade closed', Routes.myTrades],
  ] as const) {
    // The comma closes the title, so "Trade closed, ..." matches but a longer title starting with
    // the same words does not. Several cards may share a title; the first is enough.
    const card = page.getByRole('button', { name: new RegExp(`^${title}, `) }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await waitForRoute(page, route);
    assert.deepEqual(await routeStack(page), [Routes.home, Routes.notifications, route]);
    // Each round has to end on the inbox, where the next card is looked up and from where the
    // expected stack of three is counted.
    await back(page);
    await waitForRoute(page, Routes.notifications);
  }
});
