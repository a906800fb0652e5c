import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { Routes } from '../src/core/navigation/routeNames';

import {
  closeBrowser,
  currentRoute,
  openApp,
  openRoute,
  routeStack,
  screenshot,
  signInWithoutUi,
  waitForRoute,
} from './browserHarness';

// A browser that refuses the page its storage (a privacy mode, a blocked site) until the test lets
// it through, as a device whose store cannot be opened does.
const refuseStorage = `(() => {
  const real = Object.getOwnPropertyDescriptor(window, 'localStorage') ?? Object.getOwnPropertyDescriptor(Window.prototype, 'localStorage');
  window.__storageRefused = true;
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      if (window.__storageRefused) throw new DOMException('The operation is insecure.', 'SecurityError');
      return real.get.call(window);
    },
  });
})();`;

after(closeBrowser);

test('a fresh start shows the splash, then the login route two seconds later', async () => {
  const page = await openApp();
  await page.getByText('Getting things ready...').waitFor();
  const shownAt = Date.now();
  for (const text of ['Orvane Exchange', 'Powered by Zentrix'])
    await page.getByText(text, { exact: true }).waitFor();
  await screenshot(page, 'startup-splash');
  assert.equal(await currentRoute(page), '/splash');
  await waitForRoute(page, '/login');
  assert.ok(Date.now() - shownAt >= 1500, 'the splash stays about two seconds');
  assert.deepEqual(await routeStack(page), ['/login'], 'the splash replaced itself');
  await screenshot(page, 'startup-login');
  await page.context().close();
});

test("the splash shows before the app's own script has come, and a start whose script fails can be tried again", async () => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let failed = 0;
  const page = await openApp({
    beforeLoad: (opened) =>
      opened.route('**/_expo/static/js/web/App-*.js', async (route) => {
        if (failed++ === 0) return route.abort('connectionfailed');
        await held;
        await route.continue();
      }),
  });
  await page.getByText('The app could not start').waitFor();
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Getting things ready...').waitFor();
  assert.equal(await currentRoute(page), undefined, 'no route yet: the app that holds them has not come');
  release();
  await waitForRoute(page, '/splash');
  await waitForRoute(page, '/login');
  assert.equal(failed, 2, 'the script was asked for once more');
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

test('a start whose storage cannot be opened shows why, and "Try again" starts the app once it opens', async () => {
  const page = await openApp();
  await page.evaluate(() => window.localStorage.setItem('is_pin_set', 'true'));
  await page.context().addInitScript({ content: refuseStorage });
  await page.reload();
  await page.getByText('The app could not start').waitFor();
  await page.getByText('The operation is insecure.').waitFor();
  await screenshot(page, 'startup-error');

  await page.evaluate(() => ((window as any).__storageRefused = false));
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Getting things ready...').waitFor();
  await waitForRoute(page, '/login');
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('is_pin_set')),
    'true',
    'nothing stored was removed',
  );
  await page.context().close();
});

test('the login screen comes without the script of the signed-in pages', async () => {
  const page = await openApp();
  await waitForRoute(page, Routes.login);
  await page.getByText('Welcome back', { exact: true }).waitFor();
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  assert.ok(
    scripts.some((path) => /\/pages-/.test(path)),
    `the sign-in pages loaded: ${scripts.join(', ')}`,
  );
  assert.ok(
    !scripts.some((path) => /signedInPages/.test(path)),
    `no signed-in page script: ${scripts.join(', ')}`,
  );
  await page.context().close();
});

test('a screen whose script does not arrive says so, can be left, and opens once the network is back', async () => {
  const page = await openApp();
  const signedInScript = '**/signedInPages-*.js';
  let refused = 0;
  let failed = 0;
  await page.route(signedInScript, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  page.on('requestfailed', (request) => {
    if (/\/signedInPages-[^/]*\.js$/.test(new URL(request.url()).pathname)) failed += 1;
  });
  await signInWithoutUi(page);
  await waitForRoute(page, Routes.pinInput);
  const notLoaded = page.getByText('This screen could not be loaded. Check your connection.');
  await openRoute(page, Routes.notifications);
  await notLoaded.waitFor();
  await screenshot(page, 'startup-page-not-loaded');
  await page.getByRole('button', { name: 'Back' }).click();
  await waitForRoute(page, Routes.pinInput);

  // The PIN screen coming back on top fetches the signed-in script ahead (for home). While that
  // fetch is on its way, opening the route takes it rather than asking again: wait until every
  // refused request has reached the page as a failure, and the page has had its turn.
  for (
    const deadline = Date.now() + 10_000;
    failed < refused;
    await new Promise((resolve) => setTimeout(resolve, 20))
  ) {
    assert.ok(Date.now() < deadline, 'the refused script requests reach the page');
  }
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const asked = refused;
  await openRoute(page, Routes.notifications);
  // The message of the screen just left may still be on its way out: wait for the new request.
  for (
    const deadline = Date.now() + 10_000;
    refused <= asked;
    await new Promise((resolve) => setTimeout(resolve, 50))
  ) {
    assert.ok(Date.now() < deadline, 'opening again asks for the script again');
  }
  await notLoaded.waitFor();
  await page.unroute(signedInScript);
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText('Notifications', { exact: true }).first().waitFor();
  assert.equal(await currentRoute(page), Routes.notifications);
  await page.context().close();
});
