import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { layoutFaults } from './layoutCheck';
import { openWithLongValues, screens, visitScreens } from './phoneScreens';
import { dismissDashboardDialogs } from './signIn';
import {
  closeBrowser,
  screenshot,
  shownText,
  waitForRoute,
  waitUntilStill,
  whenDrawn,
  type Viewport,
} from './browserHarness';

after(closeBrowser);

const phones: Viewport[] = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  // A 360 by 800 window zoomed to 200 %: the page lays out in half the CSS pixels.
  { width: 180, height: 400 },
];

/**
 * The app started again on its session: the PIN screen, today's achievers over home, then home
 * with its long balances. The PIN goes in by the keyboard, so that keys drawn over one another
 * are told by the check rather than by a tap that cannot land.
 */
async function visitStart(page: Page, look: (state: string) => Promise<void>): Promise<void> {
  await page.reload();
  await waitForRoute(page, Routes.pinInput);
  await shownText(page, 'Enter PIN').waitFor();
  await whenDrawn(page);
  await look('pin');
  await page.keyboard.type('1234');
  await waitForRoute(page, Routes.home);
  const achievers = page.getByTestId('rank-achievers-dialog');
  await waitUntilStill(achievers);
  await whenDrawn(page);
  await look('achievers');
  await dismissDashboardDialogs(page);
  await whenDrawn(page);
  await look('home');
}

async function check(page: Page, shot: string, faults: string[]): Promise<void> {
  await screenshot(page, shot);
  faults.push(...(await layoutFaults(page)).map((fault) => `${shot}: ${fault}`));
}

test('at 360 and 412 px, and at 200 % zoom, long values shrink, wrap or are cut, and never run over another text or out of their box', async () => {
  const page = await openWithLongValues(phones[0], { deviceScaleFactor: 2 });
  const faults: string[] = [];
  for (const phone of phones) {
    await page.setViewportSize(phone);
    const look = (state: string) => check(page, `narrow-${state}-${phone.width}`, faults);
    await visitStart(page, look);
    await visitScreens(page, screens, look);
  }
  assert.deepEqual(faults, []);
});
