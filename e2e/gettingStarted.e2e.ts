/*
 * Follows one user's getting-started steps on home while the account changes behind the screen.
 * The helpers change the state on the server through API calls instead of the app's forms, so the
 * page learns of it only when the test pulls to refresh. The order matters: the test sees the
 * unverified state first, then a paid deposit with documents under review, and last a refusal,
 * which needs the verification sent before it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { callAsUser } from './userApi';
import { dismissDashboardDialogs, openSignedIn } from './signIn';
import {
  baseUrl,
  button,
  closeBrowser,
  pullToRefresh,
  screenshot,
  shownText,
  testApi,
} from './browserHarness';

after(closeBrowser);

const soloEmail = 'solo@orvane.test';
const home = (page: Page) => page.getByTestId('dashboard-page-0');

/** A small plain PNG, as a photo of a document side is sent. */
function photo(): Blob {
  const png = new PNG({ width: 64, height: 40 });
  // One value fills all four channels of each pixel, which gives a light grey picture that is
  // slightly see-through.
  png.data.fill(200);
  return new Blob([new Uint8Array(PNG.sync.write(png))], { type: 'image/png' });
}

/** Both verification steps sent, as the two KYC screens send them. */
async function sendVerification(page: Page): Promise<void> {
  // The address is 0x followed by 'b2' twenty times, which makes the 40 hex digits of a BEP-20
  // address.
  await callAsUser(page, 'POST', 'user/kyc', {
    phone: '+919876543210',
    address: '7 MG Road',
    city: 'Pune',
    postal_code: '411001',
    country: 'India',
    bep20_usdt_address: `0x${'b2'.repeat(20)}`,
    source_of_funds: 'savings',
    has_traded_before: true,
    is_us_citizen: false,
  });
  // The pictures travel as multipart form data, and the third argument of append gives each its
  // file name.
  const form = new FormData();
  form.append('document_type', 'passport');
  form.append('document_number', 'A1234567');
  form.append('document_front_image', photo(), 'front.png');
  form.append('document_back_image', photo(), 'back.png');
  await callAsUser(page, 'POST', 'user/kyc/documents', form);
}

/** A deposit of `amount` opened and paid. */
async function deposit(page: Page, amount: number): Promise<void> {
  // The answer to the first call carries the id that the second needs to mark this same deposit as
  // paid.
  const opened = await callAsUser(page, 'POST', 'deposits/initiate', { amount });
  await testApi.setDepositStatus(opened.deposit_id, 'completed');
}

/** The reviewer's decision on a verification under review. */
async function review(email: string, decision: 'approved' | 'rejected'): Promise<void> {
  const response = await fetch(`${baseUrl}/__test/kyc/review`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, decision }),
  });
  // fetch does not reject on an HTTP error status, so the status is checked here, with the
  // response body as the failure message.
  assert.equal(response.status, 200, await response.text());
}

test('the getting-started steps follow the payload: a deposit made, then the documents under review', async (t) => {
  const page = await openSignedIn({ email: soloEmail });
  // Registered before the first step on the page, so the context closes even when an assertion
  // fails.
  t.after(() => page.context().close());
  await dismissDashboardDialogs(page);
  await home(page)
    .getByText(/verify your account to enable deposits/)
    .waitFor();
  await button(page, 'Verify').waitFor();

  await deposit(page, 1000);
  await sendVerification(page);
  await pullToRefresh(page, home(page));

  await home(page).getByLabel('Make a deposit, done', { exact: true }).waitFor();
  await home(page).getByLabel('Your Documents Is In Review, in review', { exact: true }).waitFor();
  // Both counts read the page at once, so they stand after the two waits that show the refreshed
  // payload is drawn.
  assert.equal(await button(page, 'Verify').count(), 0, 'nothing left to verify');
  assert.equal(
    await home(page)
      .getByText(/verify your account/i)
      .count(),
    0,
    'the text no longer asks for what is done',
  );
  await shownText(page, 'Welcome to Orvane Exchange!').waitFor();
  await screenshot(page, 'getting-started-deposit-and-review');

  // A refusal opens the step again.
  await review(soloEmail, 'rejected');
  await pullToRefresh(page, home(page));
  await button(page, 'Verify').waitFor();
  // The refusal touches the documents only: the deposit step has to stay done after the same
  // refresh.
  await home(page).getByLabel('Make a deposit, done', { exact: true }).waitFor();
});
