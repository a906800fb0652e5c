import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { dismissDashboardDialogs, signInAsDemoUser } from './signIn';
import {
  button,
  closeBrowser,
  openApp,
  openRoute,
  routeStack,
  screenshot,
  waitForRoute,
} from './browserHarness';

after(closeBrowser);

/** Makes a route's page throw while drawing, through the test build's switch, or mends it. */
async function makePageFail(page: Page, route: string, failing: boolean): Promise<void> {
  await page.evaluate(
    ([name, on]) => {
      const pages = (window as any).__orvane.failingPages as Set<string>;
      if (on) pages.add(name);
      else pages.delete(name);
    },
    [route, failing] as const,
  );
}

test('a page that throws while drawing fails alone: its error view, "Try again", and "Go back" to a working dashboard', async () => {
  const page = await openApp();
  await signInAsDemoUser(page);
  await dismissDashboardDialogs(page);

  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await makePageFail(page, Routes.rewards, true);
  await openRoute(page, Routes.rewards);
  await waitForRoute(page, Routes.rewards);
  const errorView = page.getByTestId('page-error').filter({ visible: true });
  await errorView.getByText('Something went wrong', { exact: true }).waitFor();
  assert.deepEqual(await routeStack(page), [Routes.home, Routes.rewards]);
  assert.deepEqual(errors, [], 'the error stays inside the page');
  await screenshot(page, 'page-error-view');

  await makePageFail(page, Routes.rewards, false);
  await button(page, 'Try again').click();
  await page.getByText('Rank Rewards', { exact: true }).first().waitFor();
  assert.equal(await errorView.count(), 0);

  await button(page, 'Back').click();
  await makePageFail(page, Routes.rewards, true);
  await openRoute(page, Routes.rewards);
  await errorView.getByText('Something went wrong', { exact: true }).waitFor();
  await button(page, 'Go back').click();
  await waitForRoute(page, Routes.home);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
  await screenshot(page, 'page-error-back-on-dashboard');
});
