import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { layoutFaults } from './layoutCheck';
import { openWithLongValues, screens, visitScreens } from './phoneScreens';
import { closeBrowser, screenshot, type Viewport } from './browserHarness';

after(closeBrowser);

const phones: Viewport[] = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

async function check(page: Page, shot: string, faults: string[]): Promise<void> {
  await screenshot(page, shot);
  faults.push(...(await layoutFaults(page)).map((fault) => `${shot}: ${fault}`));
}

test('at 360 and 412 px long values shrink, wrap or are cut, and never run over another text or out of their box', async () => {
  const page = await openWithLongValues(phones[0]);
  const faults: string[] = [];
  for (const phone of phones) {
    await page.setViewportSize(phone);
    await visitScreens(page, screens, (state) => check(page, `narrow-${state}-${phone.width}`, faults));
  }
  assert.deepEqual(faults, []);
});
