import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createPin, dismissDashboardDialogs, logIn, openSignedIn, signInAsDemoUser, typePin } from './signIn';
import {
  button,
  closeBrowser,
  demoAccount,
  dropDown,
  openApp,
  pullToRefresh,
  requestCount,
  screenshot,
  shownText,
  testApi,
  waitForRoute,
} from './browserHarness';

after(closeBrowser);

async function openProfileTab(page: Page): Promise<void> {
  await dismissDashboardDialogs(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await shownText(page, 'Personal details').waitFor();
}

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

test('edited details show on the profile at once and again after a restart', async () => {
  const page = await openSignedIn();
  await openProfileTab(page);
  await shownText(page, 'Demo Investor').waitFor();
  await shownText(page, 'Verify account').waitFor();
  await screenshot(page, 'profile-tab');

  await button(page, 'Edit personal details').click();
  await waitForRoute(page, '/edit-profile-details');
  assert.equal(await field(page, 'City').inputValue(), 'Lisbon');
  await field(page, 'City').fill('');
  await button(page, 'Save Changes').click();
  await shownText(page, 'Required').waitFor();
  await field(page, 'City').fill('Porto');
  await field(page, 'Address').fill('4 Quay Street');
  await dropDown(page, 'Source of Funds').click();
  await page.getByRole('menuitem', { name: 'Business Income' }).click();
  await button(page, 'Save Changes').click();
  await shownText(page, 'Details updated successfully').waitFor();
  await waitForRoute(page, '/home');

  // A restart asks for the PIN, then loads the profile afresh from the back end.
  await page.reload();
  await waitForRoute(page, '/pin-input');
  await typePin(page, '1234');
  await waitForRoute(page, '/home');
  await openProfileTab(page);
  await button(page, 'Edit personal details').click();
  await waitForRoute(page, '/edit-profile-details');
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('input, textarea')).some(
      (input) => (input as HTMLInputElement).value === 'Porto',
    ),
  );
  assert.equal(await field(page, 'Address').inputValue(), '4 Quay Street');
  await shownText(page, 'Business Income').waitFor();
  await screenshot(page, 'profile-edit-details');
});

test('a changed password signs in, the old one no longer does, after logging out', async () => {
  const page = await openSignedIn();
  await openProfileTab(page);
  await button(page, 'Change password').click();
  await waitForRoute(page, '/change-password');
  const newPassword = 'Fresh#Pass9';
  await field(page, 'Current Password').fill('Wrong#Pass1');
  await field(page, 'New Password').fill(newPassword);
  await shownText(page, 'Strong').waitFor();
  await field(page, 'Confirm New Password').fill(newPassword);
  await screenshot(page, 'profile-change-password');
  await button(page, 'Update Password').click();
  // The back end refuses a wrong current password; its field errors come up in the validation sheet.
  await shownText(page, '• The current password is incorrect.').waitFor();
  await button(page, 'UNDERSTOOD').click();
  await shownText(page, 'Validation Errors').waitFor({ state: 'detached' });
  await field(page, 'Current Password').fill(demoAccount.password);
  // One snack bar at a time: the refusal's runs out first.
  await shownText(page, 'The given data was invalid.').waitFor({ state: 'detached' });
  await button(page, 'Update Password').click();
  await shownText(page, 'Password changed successfully').waitFor();
  await waitForRoute(page, '/home');

  await button(page, 'Log out').click();
  await shownText(page, 'Are you sure you want to log out?').waitFor();
  await screenshot(page, 'profile-logout-dialog');
  await page.getByRole('alert').getByRole('button', { name: 'Log out', exact: true }).click();
  await waitForRoute(page, '/login');

  await logIn(page, demoAccount.email, demoAccount.password);
  await shownText(page, 'Invalid email or password.').waitFor();
  await waitForRoute(page, '/login');
  await page.getByLabel('Password', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  // Logging out removed the PIN: a new one is made.
  await createPin(page, '1234');
  await screenshot(page, 'profile-signed-in-with-new-password');
});

test("the profile: its cards' pictures, the version line, and a pull that brings the balances a failed dashboard load left out", async () => {
  const page = await openApp();
  await testApi.nextResponse('dashboard', 503, {
    success: false,
    message: 'The service is busy. Please try again.',
  });
  await signInAsDemoUser(page);
  await openProfileTab(page);
  await shownText(page, 'Demo Investor').waitFor();
  assert.equal(await shownText(page, 'USDT').count(), 0, 'no balances without the dashboard');

  await testApi.clearRequests();
  await pullToRefresh(page, shownText(page, 'Personal details'));
  await shownText(page, 'USDT').first().waitFor();
  assert.equal(await requestCount('dashboard'), 1);

  for (const [card, picture] of [
    ['Deposit Wallet', 'ic_deposit'],
    ['Withdrawal Wallet', 'ic_withdraw'],
    ['Rewards & commission', 'ic_reward'],
    ['Performance incentive', 'ic_performance'],
  ]) {
    const html = await page
      .getByRole('button', { name: new RegExp(`^${card}`) })
      .filter({ visible: true })
      .innerHTML();
    assert.match(html, new RegExp(`${picture}\\.[0-9a-f]+\\.png`), `${card} shows ${picture}.png`);
  }
  await page.getByText('About Orvane Exchange', { exact: true }).scrollIntoViewIfNeeded();
  await shownText(page, 'App version: 1.0.0').waitFor();
  await shownText(page, 'Build: 1').waitFor();
  await screenshot(page, 'profile-version-line');
});
