import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { Routes } from '../src/core/navigation/routeNames';

import { closeBrowser, currentRoute, openApp, openRoute, routeStack, screenshot, signInWithoutUi, waitForRoute } from './support';

after(closeBrowser);

test('a fresh start shows the splash, then the login route two seconds later', async () => {
  const page = await openApp();
  await page.getByText('Getting things ready...').waitFor();
  const shownAt = Date.now();
  for (const text of ['Orvane Exchange', 'Powered by Zentrix']) await page.getByText(text, { exact: true }).waitFor();
  await screenshot(page, 'startup-splash');
  assert.equal(await currentRoute(page), '/splash');
  await waitForRoute(page, '/login');
  assert.ok(Date.now() - shownAt >= 1500, 'the splash stays about two seconds');
  assert.deepEqual(await routeStack(page), ['/login'], 'the splash replaced itself');
  await screenshot(page, 'startup-login');
  await page.context().close();
});

test('with a session, every route of the table opens by name and "/register" lands on "/home"', async () => {
  const page = await openApp();
  await signInWithoutUi(page);
  await waitForRoute(page, '/pin-input');
  for (const name of Object.values(Routes)) {
    if (name === Routes.splash) continue;
    await openRoute(page, name);
    await waitForRoute(page, name === Routes.register ? Routes.home : name);
  }
  await page.context().close();
});
