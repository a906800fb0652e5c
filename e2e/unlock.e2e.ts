import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, signInWithoutUi, waitForRoute } from './browserHarness';
import { typePin } from './signIn';

after(closeBrowser);

test('the unlock shows the figures at once: before the dialogs open and while the lists come', async () => {
  const page = await openApp();
  // The lists stay on their way until the figures have shown.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/faqs*', async (route) => {
    await held;
    await route.continue();
  });
  await signInWithoutUi(page);
  await waitForRoute(page, '/pin-input');
  await page.getByText('Enter PIN', { exact: true }).waitFor();
  // Read in the page, in the first frame that has the figures, so that nothing opens meanwhile.
  const firstFrame = page.waitForFunction(
    () => {
      const texts = Array.from(document.querySelectorAll('div')).filter(
        (node) => node.childElementCount === 0,
      );
      const shows = (text: string) =>
        texts.some((node) => node.textContent === text && node.checkVisibility());
      if (!shows('Total Earnings')) return false;
      return {
        dialogs: document.querySelectorAll('[role="dialog"]').length,
        lists: shows('Getting started'),
      };
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
  await typePin(page, '1234');
  assert.deepEqual(await (await firstFrame).jsonValue(), { dialogs: 0, lists: false });
  release();
  await page.getByText('Getting started', { exact: true }).waitFor();
  await page.context().close();
});
