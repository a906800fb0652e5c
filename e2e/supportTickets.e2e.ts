import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { openOverHome } from './overHome';
import {
  baseUrl,
  closeBrowser,
  dropDown,
  pullToRefresh,
  requestCount,
  screenshot,
  testApi,
  waitForRoute,
  waitUntilStill,
} from './browserHarness';

after(closeBrowser);

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The support team answers a ticket, through the back end's test control. */
async function answerTicket(id: number, response: string, status: string): Promise<void> {
  const answer = await fetch(`${baseUrl}/__test/support/tickets/${id}/answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ response, status }),
  });
  assert.equal(answer.status, 200, await answer.text());
}

test('a ticket is raised, listed, answered by the support team and edited', async () => {
  const page = await openOverHome(Routes.support);

  // The seed's answered ticket shows its status and the team's answer.
  const list = page.getByTestId('support-ticket-list');
  await list.getByText('Deposit not showing in my balance').waitFor();
  await list.getByText('CLOSED', { exact: true }).waitFor();
  await list.getByText(/^The network was slow that day/).waitFor();
  await list.getByText('#2 · technical').waitFor();
  await screenshot(page, 'support-list');

  // The form refuses an empty ticket with each field's message, and sends nothing.
  await testApi.clearRequests();
  await button(page, 'New ticket').click();
  await waitForRoute(page, Routes.makeSupport);
  await shown(page, 'New Support Ticket').waitFor();
  await shown(page, 'Our support team typically responds within 24 hours.').waitFor();
  await button(page, 'Submit Ticket').click();
  for (const message of [
    'Please select a category',
    'Subject is required',
    'Please provide more detail (min 10 chars)',
  ])
    await shown(page, message).waitFor();
  await page.getByLabel('Description', { exact: true }).fill('  too short  ');
  await shown(page, 'Please provide more detail (min 10 chars)').waitFor();
  await screenshot(page, 'support-form-errors');
  assert.equal(await requestCount('support/tickets', 'POST'), 0);

  await dropDown(page, 'Category').click();
  // The sheet rises over a quarter of a second.
  await waitUntilStill(page.getByRole('menuitem', { name: 'Withdrawal' }));
  await screenshot(page, 'support-category-sheet');
  await page.getByRole('menuitem', { name: 'Withdrawal' }).click();
  await page.getByLabel('Subject', { exact: true }).fill('  Withdrawal pending  ');
  await page.getByLabel('Description', { exact: true }).fill('My withdrawal has been pending for two days.');
  await button(page, 'Submit Ticket').click();
  await shown(page, 'Ticket created successfully').waitFor();
  await waitForRoute(page, Routes.support);
  const created = page.getByTestId('support-ticket-3');
  await created.getByText('Withdrawal pending', { exact: true }).waitFor();
  await created.getByText('#3 · Withdrawal').waitFor();
  await created.getByText('OPEN', { exact: true }).waitFor();
  await screenshot(page, 'support-ticket-raised');

  // The team's answer shows after a pull of the list.
  await answerTicket(3, 'We have sent your withdrawal again; it arrives within the hour.', 'pending');
  await pullToRefresh(page, list);
  await created.getByText('We have sent your withdrawal again; it arrives within the hour.').waitFor();
  await created.getByText('PENDING', { exact: true }).waitFor();
  await screenshot(page, 'support-ticket-answered');

  // Editing starts from the stored ticket and saves the new texts.
  await created.click();
  await waitForRoute(page, Routes.makeSupport);
  await shown(page, 'Edit Ticket').waitFor();
  assert.equal(await shown(page, 'Our support team typically responds within 24 hours.').count(), 0);
  assert.equal(await page.getByLabel('Subject', { exact: true }).inputValue(), 'Withdrawal pending');
  await page.getByLabel('Subject', { exact: true }).fill('Withdrawal still pending');
  await screenshot(page, 'support-ticket-editing');
  // One snack bar at a time: the next one shows once the last has gone.
  await shown(page, 'Ticket created successfully').waitFor({ state: 'detached' });
  await button(page, 'Update Ticket').click();
  await shown(page, 'Ticket updated').waitFor();
  await waitForRoute(page, Routes.support);
  await created.getByText('Withdrawal still pending', { exact: true }).waitFor();
  await created.getByText('We have sent your withdrawal again; it arrives within the hour.').waitFor();
  await screenshot(page, 'support-ticket-edited');
  assert.equal(await requestCount('support/tickets/3', 'PUT'), 1);
});
