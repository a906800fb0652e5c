/** Steps on the dashboard shared by the browser tests. */
import type { Page } from 'playwright-core';

// Pages further down the stack, and hidden tabs, stay in the document: only what shows counts.
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const shownText = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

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
    await dialog.getByLabel('Close', { exact: true }).first().click();
    await dialog.waitFor({ state: 'detached' });
  }
}

export async function openAccountsTab(page: Page): Promise<void> {
  await dismissDashboardDialogs(page);
  await page.getByRole('tab', { name: 'Accounts' }).click();
  await shownText(page, 'My account').waitFor();
}

