import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { dismissDashboardDialogs, openSignedIn } from './signIn';
import {
  button,
  closeBrowser,
  demoAccount,
  dropDown,
  requestCount,
  screenshot,
  shownText,
  testApi,
  waitForRoute,
  waitUntilStill,
} from './browserHarness';

after(closeBrowser);

/** A plain picture of a document side: a coloured card with a few bars on it. */
function documentPhoto(name: string, colour: [number, number, number]): string {
  const png = new PNG({ width: 320, height: 200 });
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const bar = y > 40 && y % 30 < 12 && x > 120 && x < 300;
      const photo = x > 20 && x < 100 && y > 40 && y < 150;
      const [r, g, b] = bar || photo ? [240, 240, 240] : colour;
      const offset = (y * png.width + x) * 4;
      png.data.set([r, g, b, 255], offset);
    }
  }
  const path = join(mkdtempSync(join(tmpdir(), 'orvane-kyc-')), name);
  writeFileSync(path, PNG.sync.write(png));
  return path;
}

const sha256 = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function openVerificationFromHome(page: Page, expectedRoute: string): Promise<void> {
  await button(page, 'Verify').click();
  const sheet = page.getByTestId('kyc-sheet');
  await sheet.getByText('Why verify').waitFor();
  await sheet.getByRole('button', { name: 'Verify', exact: true }).click();
  await waitForRoute(page, expectedRoute);
}

async function pickFromGallery(page: Page, side: string, file: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^${side}: tap to upload`) })
    .filter({ visible: true })
    .click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose from Gallery').click();
  await (await chooser).setFiles(file);
  await button(page, `${side}: tap to change`).waitFor();
}

test('verification: the sheet, step 1, the documents sent again after a failure, and "In Review" on home and profile', async () => {
  const front = documentPhoto('front-side.png', [40, 90, 200]);
  const back = documentPhoto('back-side.png', [30, 150, 90]);
  const page = await openSignedIn();
  await dismissDashboardDialogs(page);

  await button(page, 'Verify').click();
  await page.getByTestId('kyc-sheet').getByText('Why verify').waitFor();
  // Past the sheet's rise.
  await waitUntilStill(page.getByTestId('kyc-sheet'));
  await screenshot(page, 'kyc-sheet');
  await button(page, 'Later').click();
  await page.getByTestId('kyc-sheet').waitFor({ state: 'detached' });
  await openVerificationFromHome(page, '/kyc');

  await field(page, 'Phone number').fill('9876543210');
  await field(page, 'Address').fill('7 MG Road');
  await field(page, 'City').fill('Pune');
  await field(page, 'Postal Code').fill('411001');
  await field(page, 'USDT (BEP-20) Address').fill(`0x${'a1'.repeat(20)}`);
  await dropDown(page, 'Source of Funds').click();
  await page.getByRole('menuitem', { name: 'Savings' }).click();
  await page.getByRole('radio', { name: 'No', exact: true }).click();
  await page.getByRole('checkbox', { name: 'I am NOT a US Citizen or US Resident for Tax Purposes' }).click();
  await button(page, 'Continue').click();
  await shownText(page, 'Please confirm you understand the risk').waitFor();
  await page.getByRole('checkbox', { name: 'I understand the risks involved in trading' }).click();
  await screenshot(page, 'kyc-step1');
  await shownText(page, 'Please confirm you understand the risk').waitFor({ state: 'detached' });
  await button(page, 'Continue').click();
  await waitForRoute(page, '/kyc-documents');
  assert.deepEqual((await testApi.kyc(demoAccount.email)).application, {
    phone: '+919876543210',
    address: '7 MG Road',
    city: 'Pune',
    postalCode: '411001',
    country: 'India',
    bep20UsdtAddress: `0x${'a1'.repeat(20)}`,
    sourceOfFunds: 'savings',
    hasTradedBefore: false,
    confirmedRisk: true,
    submittedAt: (await testApi.kyc(demoAccount.email)).application.submittedAt,
  });

  // Leaving and coming back: with step 1 recorded the sheet goes straight to the documents.
  await button(page, 'Back').click();
  await waitForRoute(page, '/kyc');
  await button(page, 'Close').click();
  await waitForRoute(page, '/home');
  await openVerificationFromHome(page, '/kyc-documents');

  await dropDown(page, 'Document Type').click();
  await page.getByRole('menuitem', { name: 'Passport' }).click();
  await field(page, 'Passport Number').fill('A1234567');
  await pickFromGallery(page, 'Front Side', front);
  await pickFromGallery(page, 'Back Side', back);
  await screenshot(page, 'kyc-documents');

  // The first upload fails; the same photos go again.
  await testApi.clearRequests();
  await testApi.nextResponse('user/kyc/documents', 422, {
    success: false,
    message: 'The front side photo could not be read. Please send it again.',
    data: { errors: { document_front_image: ['The front side photo could not be read.'] } },
  });
  await button(page, 'Submit KYC').click();
  await waitUntilStill(shownText(page, 'The front side photo could not be read. Please send it again.'));
  await screenshot(page, 'kyc-upload-failed');
  await button(page, 'UNDERSTOOD').click();
  await shownText(page, 'The front side photo could not be read. Please send it again.').waitFor({
    state: 'detached',
  });
  assert.equal((await testApi.kyc(demoAccount.email)).kyc_status, 'unverified');
  await button(page, 'Submit KYC').click();
  await shownText(page, "KYC submitted successfully! We'll review within 24 hours.").waitFor();
  await waitForRoute(page, '/home');
  // Going back to home closes both KYC screens, not the message: it stays for its time over home.
  await waitUntilStill(shownText(page, "KYC submitted successfully! We'll review within 24 hours."));
  assert.equal(await shownText(page, "KYC submitted successfully! We'll review within 24 hours.").count(), 1);
  await screenshot(page, 'kyc-submitted-on-home');

  // Two requests, the second of which carried both photos byte for byte.
  assert.equal(await requestCount('user/kyc/documents', 'POST'), 2);
  const stored = await testApi.kyc(demoAccount.email);
  assert.equal(stored.kyc_status, 'pending');
  assert.deepEqual(stored.documents, {
    document_type: 'passport',
    document_number: 'A1234567',
    front: { kind: 'png', size: readFileSync(front).length, sha256: sha256(front) },
    back: { kind: 'png', size: readFileSync(back).length, sha256: sha256(back) },
  });

  await shownText(page, 'Your Documents Is In Review').waitFor();
  assert.equal(await button(page, 'Verify').count(), 0);
  await screenshot(page, 'kyc-home-in-review');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await shownText(page, 'In Review').waitFor();
  await shownText(page, 'Pending review').waitFor();
  await screenshot(page, 'kyc-profile-in-review');
});
