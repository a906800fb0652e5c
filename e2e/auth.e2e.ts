import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createPin, logIn, openSignedIn, typePin } from './signIn';
import {
  closeBrowser,
  currentRoute,
  demoAccount,
  hideAndShow,
  openApp,
  routeStack,
  screenshot,
  signInWithoutUi,
  testApi,
  waitForRoute,
} from './browserHarness';

after(closeBrowser);

// Pages underneath stay mounted (login under registration): the field of the top page comes last.
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('register, confirm the e-mailed code, create and confirm a PIN, and land on the dashboard alone', async () => {
  const page = await openApp();
  const email = `ada.${Date.now()}@example.com`;
  await waitForRoute(page, '/login');
  await page.getByText('Register', { exact: true }).click();
  await waitForRoute(page, '/register');
  await field(page, 'Full name').fill('Ada Lovelace');
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill('analytic engine');
  await field(page, 'Confirm Password').fill('analytic engine');
  await field(page, 'Referral Code').fill('orv8demo');
  assert.equal(await field(page, 'Referral Code').inputValue(), 'ORV8DEMO');
  await button(page, 'Create Account').click();

  await page.getByText('Verify Your Email Ids', { exact: true }).waitFor();
  await page.getByText(/Resend in \d+s/).waitFor();
  await screenshot(page, 'auth-code-sheet');
  const code = await testApi.otp(email);
  for (const [index, digit] of [...code].entries()) await field(page, `Code digit ${index + 1}`).fill(digit);
  await button(page, 'VERIFY & CONTINUE').click();

  await createPin(page, '2580');
  assert.deepEqual(await routeStack(page), ['/home']);
  await screenshot(page, 'auth-registered-home');
  await page.context().close();
});

test('the demo user logs in, creates and confirms a PIN and lands on "/home"', async () => {
  const page = await openApp();
  await logIn(page, demoAccount.email, demoAccount.password);
  await waitForRoute(page, '/pin-input');
  assert.deepEqual(await routeStack(page), ['/pin-input'], 'the login page is gone');
  await screenshot(page, 'auth-create-pin');
  await createPin(page, '1234');
  assert.deepEqual(await routeStack(page), ['/home']);
  await page.context().close();
});

/** Signed in, on a page, then back from the background: the PIN screen asks over that page. */
async function lockedOverAPage(): Promise<Page> {
  const page = await openSignedIn();
  // A page without the dashboard's dialogs, which are drawn above every route.
  await page.evaluate(() => (window as any).__orvane.navigationService.replaceAll('/notifications'));
  await waitForRoute(page, '/notifications');
  await hideAndShow(page);
  await waitForRoute(page, '/pin-input');
  await page.getByText('Enter PIN', { exact: true }).waitFor();
  return page;
}

test('back from the background the PIN screen opens over the current page: a wrong PIN keeps it, the right one shows the page again', async () => {
  const page = await lockedOverAPage();
  assert.deepEqual(await routeStack(page), ['/notifications', '/pin-input']);

  await typePin(page, '0000');
  await page.getByText('Invalid PIN', { exact: true }).waitFor();
  await screenshot(page, 'auth-invalid-pin');
  assert.equal(await currentRoute(page), '/pin-input');

  await typePin(page, '1234');
  await waitForRoute(page, '/notifications');
  assert.deepEqual(await routeStack(page), ['/notifications']);
  await page.context().close();
});

test('five wrong PINs in a row make the keypad wait 30 s, and a restart does not skip the wait', async () => {
  const page = await lockedOverAPage();
  for (let attempt = 0; attempt < 5; attempt++) {
    await typePin(page, '0000');
    // A wrong PIN empties the row again.
    await page.getByLabel('0 of 4 digits entered', { exact: true }).waitFor();
  }
  await page.getByText(/^Too many attempts\. Try again in (30|29|28)s$/).waitFor();
  await screenshot(page, 'auth-pin-wait');
  await typePin(page, '1234');
  assert.equal(await currentRoute(page), '/pin-input', 'digits are not taken while the keypad waits');

  await page.reload();
  await waitForRoute(page, '/pin-input');
  await page.getByText(/^Too many attempts\. Try again in \d+s$/).waitFor();
  await page.context().close();
});

test('a forgotten password is reset with the e-mailed code, and the new one logs in', async () => {
  const page = await openApp();
  await waitForRoute(page, '/login');
  await page.getByText('Forgot password?', { exact: true }).click();
  await waitForRoute(page, '/forgot-password');
  await field(page, 'Email address').fill(demoAccount.email);
  await button(page, 'Send OTP').click();
  await waitForRoute(page, '/reset-password');

  const code = await testApi.otp(demoAccount.email);
  await field(page, 'OTP / PIN').fill(` ${code} `);
  await field(page, 'New Password').fill('c0rrect-h0rse');
  await field(page, 'Confirm Password').fill('c0rrect-h0rse');
  await screenshot(page, 'auth-reset-password');
  await button(page, 'Reset Password').click();
  await waitForRoute(page, '/login');
  assert.deepEqual(await routeStack(page), ['/login']);

  await logIn(page, demoAccount.email, 'c0rrect-h0rse');
  await createPin(page, '1234');
  await page.context().close();
});

// Whether there is a PIN is the encrypted store's to say: the plain flag may be edited by hand.
for (const [edit, change] of [
  ['deleted', (storage: Storage) => storage.removeItem('is_pin_set')],
  ['set to false', (storage: Storage) => storage.setItem('is_pin_set', 'false')],
  ['wiped with every plain preference', (storage: Storage) => storage.clear()],
] as const) {
  test(`with "is_pin_set" ${edit} in the plain store, a restart still asks "Enter PIN"`, async () => {
    const page = await openSignedIn();
    await page.evaluate(change, await page.evaluateHandle(() => window.localStorage));
    await page.reload();
    await waitForRoute(page, '/pin-input');
    await page.getByText('Enter PIN', { exact: true }).waitFor();
    assert.equal(await page.getByText('Create PIN', { exact: true }).count(), 0);
    await typePin(page, '1234');
    await waitForRoute(page, '/home');
  });
}

test('a session whose PIN is gone from the encrypted store restarts on the login, signed out', async () => {
  const page = await openSignedIn();
  await page.evaluate(() => window.sessionStorage.removeItem('secure:user_pin'));
  await page.reload();
  await waitForRoute(page, '/login');
  assert.equal(
    await page.evaluate(() => window.sessionStorage.getItem('secure:token')),
    null,
    'the session is forgotten',
  );
});

test("a keyboard's digits and Backspace enter the PIN, and the row says how many are in", async () => {
  const page = await openApp();
  await signInWithoutUi(page);
  await waitForRoute(page, '/pin-input');
  await page.getByText('Enter PIN', { exact: true }).waitFor();
  await page.keyboard.type('12');
  await page.getByLabel('2 of 4 digits entered', { exact: true }).waitFor();
  await page.keyboard.press('Backspace');
  await page.getByLabel('1 of 4 digits entered', { exact: true }).waitFor();
  await page.keyboard.type('234');
  await waitForRoute(page, '/home');
});
