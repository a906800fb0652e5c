/**
 * The app by keys alone, as a user without a mouse or touch screen meets it: from the login form
 * through the new PIN to home, through home's own dialogs and one opened by the user, to another tab.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { focused } from './keyboardFocus';
import { closeBrowser, demoAccount, openApp, screenshot, shownText, waitForRoute } from './browserHarness';

after(closeBrowser);

/** Presses Tab until the focus is on the control named `name`, at most `limit` times. */
async function tabTo(page: Page, name: string | RegExp, limit = 60): Promise<void> {
  const matches = (found: string) => (typeof name === 'string' ? found === name : name.test(found));
  const passed: string[] = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop && matches(stop.name)) return;
    if (stop) passed.push(stop.name);
  }
  throw new Error(`${limit} presses of Tab never reached ${name}; they met ${JSON.stringify(passed)}`);
}

/** Waits until the keyboard focus is inside an open dialog or menu. */
const focusInOverlay = (page: Page) =>
  page.waitForFunction(
    () => document.activeElement?.closest('[role="dialog"], [role="menu"]') != null,
    undefined,
    {
      timeout: 5000,
    },
  );

test('by keys only: log in, create the PIN, close home’s dialogs, open and close a sheet, switch tabs', async () => {
  const page = await openApp({ viewport: { width: 360, height: 800 } });
  await waitForRoute(page, Routes.login);

  await tabTo(page, 'Email address');
  await page.keyboard.type(demoAccount.email);
  await tabTo(page, 'Password');
  await page.keyboard.type(demoAccount.password);
  await tabTo(page, 'Log In');
  await page.keyboard.press('Enter');

  await waitForRoute(page, Routes.pinInput);
  await shownText(page, 'Create PIN').waitFor();
  await page.keyboard.type('1234');
  await shownText(page, 'Verify PIN').waitFor();
  await page.keyboard.type('1234');
  await waitForRoute(page, Routes.home);

  // Home opens today's achievers over the rank celebration; each takes the focus and Escape closes it.
  for (const id of ['rank-achievers-dialog', 'rank-popup-dialog']) {
    const dialog = page.getByTestId(id);
    await dialog.waitFor();
    await focusInOverlay(page);
    assert.equal(
      await dialog.evaluate((element) => element.contains(document.activeElement)),
      true,
      `the focus is in ${id}`,
    );
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  }
  const home = page.getByTestId('dashboard-page-0');
  await home.getByText('Total Earnings', { exact: true }).waitFor();

  // A sheet the user opens: the focus goes into it, and back to its opener once Escape has closed it.
  await tabTo(page, 'Verify');
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('kyc-sheet');
  await sheet.getByText('Why verify').waitFor();
  await focusInOverlay(page);
  await screenshot(page, 'keyboard-kyc-sheet');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(await focused(page), { name: 'Verify', inOverlay: false });

  await tabTo(page, 'Accounts');
  await page.keyboard.press('Enter');
  await page.getByTestId('dashboard-page-3').getByText('My account').waitFor();
  assert.equal(
    await page.locator('[role="tablist"] [role="tab"][aria-selected="true"]').getAttribute('aria-label'),
    'Accounts',
  );
  await screenshot(page, 'keyboard-accounts-tab');
});
