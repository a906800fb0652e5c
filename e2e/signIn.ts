/** Sign-in steps shared by the browser tests, walked the way a user walks them. */
import type { Page } from 'playwright-core';

import { demoAccount, waitForRoute } from './support';

/** Presses the digits on the PIN screen's keypad. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** Creates a PIN and confirms it, from the PIN creation screen to the dashboard. */
export async function createPin(page: Page, pin: string): Promise<void> {
  await page.getByText('Create PIN', { exact: true }).waitFor();
  await typePin(page, pin);
  await page.getByText('Verify PIN', { exact: true }).waitFor();
  await typePin(page, pin);
  await waitForRoute(page, '/home');
}

/** Fills in the login form and sends it; the splash must have given way to "/login". */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await waitForRoute(page, '/login');
  await page.getByLabel('Email address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

/** From a fresh start: logs in as the demo user and creates and confirms the PIN "1234", ending on "/home". */
export async function signInAsDemoUser(page: Page): Promise<void> {
  await logIn(page, demoAccount.email, demoAccount.password);
  await createPin(page, '1234');
}

const dashboardDialogs = ['rank-achievers-dialog', 'rank-popup-dialog', 'popup-image-dialog'];

/** Closes the dialogs a fresh dashboard opens over itself, top first, until none has come for a while. */
export async function dismissDashboardDialogs(page: Page): Promise<void> {
  const anyDialog = page.locator(dashboardDialogs.map((id) => `[data-testid="${id}"]`).join(', '));
  for (;;) {
    try {
      await anyDialog.first().waitFor({ timeout: 2500 });
    } catch {
      return;
    }
    // Dialogs that are due together open over one another within a second.
    await page.waitForTimeout(1000);
    const dialog = page.getByTestId((await anyDialog.last().getAttribute('data-testid')) ?? '');
    try {
      await dialog.getByLabel('Close', { exact: true }).first().click({ timeout: 3000 });
      await dialog.waitFor({ state: 'detached' });
    } catch {
      // A slower dialog opened over this one meanwhile: the next round closes that one first.
    }
  }
}
