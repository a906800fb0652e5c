/**
 * Dialogs, sheets and menus by keys, and the snack bars around them: focus goes into what opens and
 * back to what opened it, Tab stays inside, Escape closes what the back action closes; a bar is never
 * hidden under a dialog, an error is not lost behind a success bar, and home shows what it has under
 * its own dialogs.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { focused, iconGlyphs, type Focused } from './keyboardFocus';
import { openOverHome } from './overHome';
import { openSignedIn } from './signIn';
import {
  button,
  closeBrowser,
  dropDown,
  pullToRefresh,
  screenshot,
  testApi,
  waitForRoute,
  waitUntilStill,
} from './browserHarness';

after(closeBrowser);

/**
 * Polls inside the page until the focused element's name equals `name`, and fails after 5 seconds.
 * The name is the aria-label or, where that attribute is absent, the text content. Icon characters
 * are cut out and the ends trimmed, so a button holding an icon glyph and " Category" matches
 * "Category". The match is exact and case-sensitive.
 */
async function waitForFocusOn(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    ([expected, glyphs]) => {
      // This callback runs in the browser and can't see the test's variables, so the name and the
      // glyph pattern are handed over as arguments.
      const element = document.activeElement;
      const text = element?.getAttribute('aria-label') ?? element?.textContent ?? '';
      return text.replace(new RegExp(glyphs, 'gu'), '').trim() === expected;
    },
    [name, iconGlyphs] as const,
    { timeout: 5000 },
  );
}

/** Where `presses` presses of Tab take the focus, leaving out the moments it is outside the page. */
async function tabStops(page: Page, presses: number): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    // A press that leaves nothing focused in the page adds no entry, so the list can be shorter
    // than `presses`.
    const stop = await focused(page);
    if (stop) stops.push(stop);
  }
  return stops;
}

/**
 * Gives names rather than a yes or no, so that a failed comparison with the empty list shows which
 * elements Tab reached outside the overlay.
 */
const outside = (stops: Focused[]) => stops.filter((stop) => !stop.inOverlay).map((stop) => stop.name);

test('the inbox menu and its dialog by keys: focus moves in, Tab stays in, Escape closes and focus comes back', async () => {
  const page = await openOverHome(Routes.notifications);
  await page.getByRole('heading', { name: 'Today', exact: true }).waitFor();
  const more = button(page, 'More options');
  await more.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menu').waitFor();
  await waitForFocusOn(page, 'Mark all as read');
  await screenshot(page, 'overlays-inbox-menu-keys');
  const menuStops = await tabStops(page, 5);
  assert.deepEqual(outside(menuStops), [], 'Tab stays in the menu');
  // Finding the second item shows that Tab really moved through the menu; the check for stops
  // outside would also hold for an empty list.
  assert.ok(menuStops.some((stop) => stop.name === 'Clear all Notifications'));

  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await waitForFocusOn(page, 'More options');

  // Nothing is focused by hand here: Enter reopens the menu only because Escape gave the focus
  // back to its button.
  await page.keyboard.press('Enter');
  await waitForFocusOn(page, 'Mark all as read');
  await page.keyboard.press('Tab');
  await waitForFocusOn(page, 'Clear all Notifications');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Clear all notifications?' });
  await dialog.waitFor();
  // Focus has to be in the dialog before Tab is pressed, or the first stops could be counted from
  // where the menu left it.
  await waitForFocusOn(page, 'Cancel');
  const dialogStops = await tabStops(page, 5);
  assert.deepEqual(outside(dialogStops), [], 'Tab stays in the dialog');
  assert.equal(
    dialogStops.some((stop) => stop.name === 'Dismiss'),
    false,
    'the backdrop is no tab stop',
  );
  await screenshot(page, 'overlays-inbox-dialog-keys');

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // The menu that opened the dialog has gone: focus goes back to what opened the menu.
  await waitForFocusOn(page, 'More options');
  await page.getByRole('heading', { name: 'Today', exact: true }).waitFor();
  await page.context().close();
});

test('a drop-down sheet by keys: its first item takes the focus, Escape gives it back to the field', async () => {
  const page = await openOverHome(Routes.support);
  await button(page, 'New ticket').click();
  await waitForRoute(page, Routes.makeSupport);
  await dropDown(page, 'Category').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Category' });
  await sheet.waitFor();
  // The sheet can be visible before focus has moved into it. The check of the first item below
  // reads the focus once, without retrying, so it needs this wait.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null, undefined, {
    timeout: 5000,
  });
  assert.equal(
    await sheet
      .getByRole('menuitem')
      .first()
      .evaluate((item) => item === document.activeElement),
    true,
  );
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await waitForFocusOn(page, 'Category');
  await page.context().close();
});

test('snack bars: an error replaces a success bar, and a dialog opening closes the bar under it', async () => {
  const page = await openOverHome(Routes.notifications);
  const list = page.getByTestId('notification-list');
  await page.getByRole('heading', { name: 'Today', exact: true }).waitFor();
  const bar = page.getByRole('alert');
  await button(page, 'More options').click();
  await page.getByRole('menu').getByText('Mark all as read', { exact: true }).click();
  // The success bar must be showing before the failing reload starts, or there would be nothing
  // for the error to replace.
  await bar.getByText('All notifications marked as read', { exact: true }).waitFor();

  // Set up before the pull, so that the inbox request the pull sends is the one answered with 400
  // and its message.
  await testApi.nextResponse('user/notifications', 400, { success: false, message: 'Inbox unavailable' });
  await pullToRefresh(page, list);
  await bar.getByText('Inbox unavailable', { exact: true }).waitFor();
  assert.equal(await bar.count(), 1, 'one bar at a time');
  await screenshot(page, 'overlays-error-replaces-success');

  await button(page, 'More options').click();
  await page.getByRole('menu').getByText('Clear all Notifications', { exact: true }).click();
  await page.getByRole('dialog', { name: 'Clear all notifications?' }).waitFor();
  // Waited for while the dialog is still open: Cancel comes afterwards, so closing the dialog
  // can't be what removed the bar.
  await bar.waitFor({ state: 'detached', timeout: 2000 });
  await button(page, 'Cancel').click();
  await page.context().close();
});

test('home under its announcement shows its figures, and a bar that comes meanwhile is drawn above the dialog', async () => {
  let announcementUp = () => {};
  // A gate for the achievers request. The promise runs its callback at once, so `announcementUp`
  // already holds the resolver when the page starts loading; calling it later lets the held
  // request go on.
  const achieversHeld = new Promise<void>((resolve) => (announcementUp = resolve));
  const page = await openSignedIn({
    // The routes are put in place before the app loads, so that its first dashboard request
    // already passes through them.
    beforeLoad: async (fresh) => {
      // A user whose rank celebration was seen: the first load opens the announcement, as after a deposit.
      await fresh.route('**/api/dashboard*', async (route) => {
        const answer = await route.fetch();
        const json = await answer.json();
        // The rest of the back end's answer is kept, so home still gets real figures to show; only
        // the rank popup is taken out.
        json.data.rank_popup = null;
        await route.fulfill({ response: answer, json });
      });
      // The request stays open until the test opens the gate, then fails with 400. That puts the
      // error bar after the announcement, the order this test is about.
      await fresh.route('**/api/ranks/achievers*', async (route) => {
        await achieversHeld;
        await route.fulfill({ status: 400, json: { success: false, message: 'Achievers unavailable' } });
      });
    },
  });
  const announcement = page.getByTestId('popup-image-dialog');
  await announcement.waitFor();
  const home = page.getByTestId('dashboard-page-0');
  // The achievers request is still held at this point, so the figures have to appear without its
  // answer.
  await home.getByText('Total Earnings', { exact: true }).waitFor({ timeout: 5000 });
  assert.equal(await home.getByText('Loading...', { exact: true }).count(), 0);
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null, undefined, {
    timeout: 5000,
  });

  announcementUp();
  const bar = page.getByRole('alert');
  await bar.getByText('Achievers unavailable', { exact: true }).waitFor();
  // Once it has slid in.
  await waitUntilStill(bar);
  // Asks the browser which element is topmost at the bar's centre: for a bar at left 20, top 600,
  // 320 wide and 50 high, that is the point (180, 625). The bar itself or anything inside it
  // counts as a hit; a dialog drawn over it would be returned instead. A bar still sliding could
  // give a point it is about to leave.
  const onTop = await bar.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
  assert.equal(onTop, true, 'the bar is drawn above the dialog');
  await screenshot(page, 'overlays-home-under-announcement');

  // Escape closes the announcement while the error has already been shown, and home must still
  // have its figures afterwards.
  await page.keyboard.press('Escape');
  await announcement.waitFor({ state: 'detached' });
  await home.getByText('Total Earnings', { exact: true }).waitFor();
  await page.context().close();
});
