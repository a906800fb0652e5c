/**
 * What a screen reader finds, read from the browser's own accessibility tree: names without icon
 * glyphs, headings in order, dialogs that keep the page behind them out of reach, drop-downs that
 * say their value, and tabs and chips that say which one is chosen.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { openOverHome } from './overHome';
import { dismissDashboardDialogs, openSignedIn } from './signIn';
import { button, closeBrowser, dropDown, screenshot, waitForRoute } from './browserHarness';

after(closeBrowser);

type AxNode = { role: string; name: string; value: string | undefined; properties: Record<string, unknown> };

/** The nodes of Chromium's accessibility tree that a screen reader meets (ignored ones left out). */
async function accessibilityTree(page: Page): Promise<AxNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: String(node.role?.value ?? ''),
        name: String(node.name?.value ?? ''),
        value: node.value === undefined ? undefined : String(node.value.value),
        properties: Object.fromEntries(
          (node.properties ?? []).map((property) => [property.name, property.value.value]),
        ),
      }));
  } finally {
    await session.detach();
  }
}

const controls = new Set(['button', 'link', 'tab', 'radio', 'checkbox', 'combobox', 'menuitem', 'textbox']);
// The icon fonts draw their glyphs from the private-use areas of Unicode.
const iconGlyph = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;

/** Controls whose name a screen reader would read with an icon's glyph in it, or with no name at all. */
async function badlyNamedControls(page: Page): Promise<string[]> {
  return (await accessibilityTree(page))
    .filter((node) => controls.has(node.role) && (node.name.trim() === '' || iconGlyph.test(node.name)))
    .map((node) => `${node.role} ${JSON.stringify(node.name)}`);
}

const named = async (page: Page, role: string, name: string) =>
  (await accessibilityTree(page)).filter((node) => node.role === role && node.name === name);

test('the inbox: no glyphs in names, day headings under the title, and its dialog keeps the page out of reach', async () => {
  const page = await openOverHome(Routes.notifications);
  await page.getByRole('heading', { name: 'Today', exact: true }).waitFor();
  assert.deepEqual(await badlyNamedControls(page), []);
  assert.equal((await named(page, 'button', 'Load more')).length, 1, '"Load more" without its arrow');

  const headings = (await accessibilityTree(page)).filter((node) => node.role === 'heading');
  assert.deepEqual(
    headings.filter((node) => node.properties.level === 1).map((node) => node.name),
    ['Notifications'],
  );
  const days = headings.filter((node) => node.properties.level === 2).map((node) => node.name);
  assert.deepEqual(days.slice(0, 2), ['Today', 'Yesterday']);
  assert.equal(headings.length, days.length + 1, 'every day heading is one level under the title');

  await button(page, 'More options').click();
  await page.getByRole('menu').getByText('Clear all Notifications', { exact: true }).click();
  await page.getByText('Clear all notifications?', { exact: true }).waitFor();
  const [dialog] = await named(page, 'dialog', 'Clear all notifications?');
  assert.equal(dialog?.properties.modal, true);
  assert.deepEqual(await named(page, 'button', 'More options'), [], 'the page behind is out of reach');
  assert.equal(
    await page.evaluate(
      () => document.querySelector('[aria-label="More options"]')?.closest('[inert]') !== null,
    ),
    true,
    'and out of the keyboard’s reach',
  );
  await screenshot(page, 'a11y-inbox-dialog');
  await button(page, 'Cancel').click();
  await page.getByText('Clear all notifications?', { exact: true }).waitFor({ state: 'detached' });
  assert.equal((await named(page, 'button', 'More options')).length, 1, 'the page is back within reach');
});

test('support: ticket cards and categories read without glyphs, and the drop-down says what was chosen', async () => {
  const page = await openOverHome(Routes.support);
  await page.getByTestId('support-ticket-list').getByText('Deposit not showing in my balance').waitFor();
  assert.deepEqual(await badlyNamedControls(page), []);

  await button(page, 'New ticket').click();
  await waitForRoute(page, Routes.makeSupport);
  const [closed] = await named(page, 'combobox', 'Category');
  assert.deepEqual([closed.value, closed.properties.expanded], ['Select a category', false]);

  await dropDown(page, 'Category').click();
  await page.getByRole('menuitem', { name: 'Withdrawal' }).waitFor();
  const [sheet] = await named(page, 'dialog', 'Category');
  assert.equal(sheet?.properties.modal, true);
  assert.deepEqual(await badlyNamedControls(page), []);
  assert.deepEqual(
    await named(page, 'button', 'Submit Ticket'),
    [],
    'the form behind the sheet is out of reach',
  );
  await page.getByRole('menuitem', { name: 'Withdrawal' }).click();

  await page.getByRole('dialog').waitFor({ state: 'detached' });
  const [chosen] = await named(page, 'combobox', 'Category');
  assert.deepEqual([chosen.value, chosen.properties.expanded], ['Withdrawal', false]);
  assert.equal((await named(page, 'button', 'Submit Ticket')).length, 1);
});

test('my trades: the chosen tab and type chip are exposed as chosen', async () => {
  const page = await openOverHome(Routes.myTrades);
  await page.getByTestId('trade-card').first().waitFor();
  const chosen = async () => ({
    tabs: (await page.getByRole('tab', { selected: true }).allTextContents()).filter(Boolean),
    types: await page.getByRole('radio', { checked: true }).allTextContents(),
  });
  assert.deepEqual(await chosen(), { tabs: ['Open Trade'], types: ['All'] });
  await page.getByRole('tab', { name: 'Trade History' }).click();
  await page.getByRole('radio', { name: 'Manual', exact: true }).click();
  await page.getByRole('tab', { name: 'Trade History', selected: true }).waitFor();
  assert.deepEqual(await chosen(), { tabs: ['Trade History'], types: ['Manual'] });
  assert.deepEqual(await badlyNamedControls(page), []);
});

test('the invite page has one "Back", whether its header is open or pinned', async () => {
  const page = await openOverHome(Routes.inviteAndEarn);
  const invite = page.getByTestId('invite-page');
  await invite.getByText('Your Referral Code', { exact: true }).waitFor();
  assert.equal((await named(page, 'button', 'Back')).length, 1);
  await invite
    .getByText('T&C Applied. Rewards are subject to change.', { exact: true })
    .scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  assert.equal((await named(page, 'button', 'Back')).length, 1);
  // The one left is the pinned bar's, and it works.
  await button(page, 'Back').click();
  await waitForRoute(page, Routes.home);
});

test('the tab bar is a tab list: the arrow keys, Home, End and Space switch tabs as Enter does', async () => {
  const page = await openSignedIn();
  await dismissDashboardDialogs(page);
  const bar = page.getByRole('tablist');
  const tab = (name: string) => bar.getByRole('tab', { name, exact: true });
  const selected = () => bar.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
  assert.equal(await bar.getByRole('tab').count(), 5);
  await tab('Home').focus();
  const steps: [string, string][] = [
    ['ArrowRight', 'Market'],
    ['ArrowRight', 'Futures'],
    ['End', 'Profile'],
    ['ArrowRight', 'Home'],
    ['ArrowLeft', 'Profile'],
    ['Home', 'Home'],
  ];
  for (const [key, name] of steps) {
    await page.keyboard.press(key);
    await page.waitForFunction(
      (expected) =>
        document
          .querySelector('[role="tablist"] [role="tab"][aria-selected="true"]')
          ?.getAttribute('aria-label') === expected,
      name,
    );
    assert.equal(
      await tab(name).evaluate((element) => element === document.activeElement),
      true,
      `${key} focuses ${name}`,
    );
  }
  await tab('Accounts').focus();
  await page.keyboard.press(' ');
  await page.getByTestId('dashboard-page-3').getByText('My account').waitFor();
  assert.equal(await selected(), 'Accounts');
});
