import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';
import { readSettings } from '../settings';

import {
  baseUrl,
  closeBrowser,
  currentRoute,
  requestCount,
  routeStack,
  screenshot,
  testApi,
  waitForRoute,
  waitUntilStill,
  whenApiQuiet,
} from './browserHarness';
import { dismissDashboardDialogs, openSignedIn } from './signIn';

after(closeBrowser);

type InboxPage = { data: { id: string; title: string; message: string; read_at: string | null }[] };

/** Signed in with the dashboard's rank dialogs closed, so that the home page is free to use. */
async function homeWithoutDialogs(): Promise<Page> {
  const page = await openSignedIn();
  await dismissDashboardDialogs(page);
  return page;
}

const bell = (page: Page) => page.getByRole('button', { name: /^Notifications(, \d+ unread)?$/ });

async function bellLabel(page: Page): Promise<string | null> {
  await waitForRoute(page, '/home');
  return bell(page).getAttribute('aria-label');
}

/** Opens the inbox from the bell; gives the first page the back end sent. */
async function openInbox(page: Page): Promise<InboxPage> {
  const answer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/user/notifications',
  );
  await bell(page).click();
  await waitForRoute(page, '/notifications');
  const inbox = ((await (await answer).json()) as { data: InboxPage }).data;
  await page.getByRole('heading', { name: 'Today', exact: true }).waitFor();
  return inbox;
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

/** A finger drag from the right towards the left across `card`. */
async function swipeLeft(page: Page, card: Locator): Promise<void> {
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 20;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start, y }] });
  for (let step = 1; step <= 10; step++)
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: start - step * 30, y }],
    });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A mouse drag of `distance` towards the left across `card`, as the web build is used on a desktop. */
async function mouseDragLeft(page: Page, card: Locator, distance: number): Promise<void> {
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 20;
  await page.mouse.move(start, y);
  await page.mouse.down();
  await page.mouse.move(start - distance, y, { steps: 8 });
  await page.mouse.up();
}

async function chooseFromMenu(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'More options', exact: true }).click();
  await page.getByRole('menu').getByText(item, { exact: true }).click();
}

test('the inbox: day groups, mark one and all read, swipe to delete, clear all, and the bell follows', async (t) => {
  const page = await homeWithoutDialogs();
  t.after(() => page.context().close());
  assert.equal(await bellLabel(page), 'Notifications, 3 unread');

  // Opening the inbox asks for one page.
  await testApi.clearRequests();
  await openInbox(page);
  assert.equal(await requestCount('user/notifications'), 1);
  for (const label of ['Today', 'Yesterday'])
    await page.getByRole('heading', { name: label, exact: true }).waitFor();
  assert.ok(
    (await page.getByRole('heading', { name: /^\d{1,2} [A-Z][a-z]{2} \d{4}$/ }).count()) >= 2,
    'older days under their dates',
  );
  await page.getByText('Load more', { exact: true }).waitFor();
  await screenshot(page, 'notifications-inbox');

  // A mouse drag too short to delete slides the card back; it is no tap, so the card stays unread.
  const unread = page.getByRole('button', { name: /, unread$/ });
  assert.equal(await unread.count(), 3);
  await testApi.clearRequests();
  await mouseDragLeft(page, unread.first(), 80);
  await waitUntilStill(unread.first());
  await whenApiQuiet(page);
  assert.equal(await unread.count(), 3);
  assert.equal(
    (await testApi.requests()).filter(({ path }) => path.endsWith('/mark-read')).length,
    0,
    'a drag marks nothing read',
  );

  // A tap on an unread card marks it read and opens what it is about: a closed trade, the trades.
  await unread.first().click();
  await waitForRoute(page, Routes.myTrades);
  await back(page);
  await waitForRoute(page, Routes.notifications);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="unread-dot"]').length === 2);
  await back(page);
  await page.waitForFunction(() => document.querySelector('[aria-label="Notifications, 2 unread"]') !== null);

  // Mark all as read: one request, and the badge goes.
  await openInbox(page);
  await testApi.clearRequests();
  await chooseFromMenu(page, 'Mark all as read');
  const allRead = page.getByText('All notifications marked as read', { exact: true });
  await allRead.waitFor();
  assert.equal(await unread.count(), 0);
  assert.equal(await requestCount('user/notifications/mark-all-read', 'POST'), 1);
  await screenshot(page, 'notifications-all-read');
  // One snack bar at a time: the next message must not meet this one.
  await allRead.waitFor({ state: 'detached' });
  await back(page);
  await page.waitForFunction(() => document.querySelector('[aria-label="Notifications"]') !== null);

  // A deletion the back end refuses puts the card back, with a message; the next swipe deletes it.
  const [newest] = (await openInbox(page)).data;
  // The newest card, found by its message, which no other card has; its name starts with its title.
  const newestCard = () =>
    page.getByRole('button', { name: `${newest.title}, ` }).filter({ hasText: newest.message });
  assert.equal(await newestCard().count(), 1);
  await testApi.nextResponse(`user/notifications/${newest.id}`, 200, {
    success: false,
    message: 'The notification could not be deleted.',
    data: null,
  });
  await swipeLeft(page, newestCard());
  await page.getByText('Failed to delete notification', { exact: true }).waitFor();
  assert.equal(await newestCard().count(), 1, 'the card is back');
  await screenshot(page, 'notifications-delete-failed');
  await page.getByText('Failed to delete notification', { exact: true }).waitFor({ state: 'detached' });

  await swipeLeft(page, newestCard());
  await page.getByText('Notification deleted', { exact: true }).waitFor();
  await newestCard().waitFor({ state: 'detached' });
  assert.ok(!(await inboxIdsAtBackEnd(page)).includes(newest.id), 'the back end deleted it');

  // Clear all asks first.
  await page.getByText('Notification deleted', { exact: true }).waitFor({ state: 'detached' });
  await chooseFromMenu(page, 'Clear all Notifications');
  await page.getByText('Clear all notifications?', { exact: true }).waitFor();
  await screenshot(page, 'notifications-clear-confirm');
  await page.getByRole('button', { name: 'Clear all', exact: true }).click();
  await page.getByText('No Notifications', { exact: true }).waitFor();
  await page.getByText('All notifications cleared', { exact: true }).waitFor();
  await screenshot(page, 'notifications-empty');
});

test('an inbox whose first load fails offers "Retry", never the empty inbox; Retry loads it', async (t) => {
  const page = await homeWithoutDialogs();
  t.after(() => page.context().close());
  await testApi.nextResponse('user/notifications', 503, {
    success: false,
    message: 'The service is busy. Please try again.',
  });
  await bell(page).click();
  await waitForRoute(page, '/notifications');
  await page.getByText('Your notifications could not be loaded.', { exact: true }).waitFor();
  assert.equal(await page.getByText('No Notifications', { exact: true }).count(), 0);
  await screenshot(page, 'notifications-load-failed');

  await testApi.clearRequests();
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await page.getByRole('heading', { name: 'Today', exact: true }).waitFor();
  assert.equal(await requestCount('user/notifications'), 1);
});

/** Queues a push message at the demo back end; the web build of the tests fetches it as if it had arrived. */
async function queuePush(message: {
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
}): Promise<void> {
  const response = await fetch(`${baseUrl}/__test/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  assert.equal(response.status, 200, await response.text());
}

test('a push message in the foreground shows a notification whose tap opens the deposit history', async (t) => {
  // Every open page of the test build takes queued messages: none is left open.
  const page = await homeWithoutDialogs();
  t.after(() => page.context().close());

  // A data-only message shows nothing; the next one, with its notification part, shows.
  await queuePush({ notification: null, data: { type: 'trade' } });
  await queuePush({
    notification: { title: 'Deposit approved', body: 'Your deposit of 200.00 USDT has been credited.' },
    data: { type: 'DEPOSIT_APPROVED' },
  });
  const banner = page.getByTestId('local-notification');
  await banner.getByText('Deposit approved', { exact: true }).waitFor();
  assert.equal(await banner.count(), 1);
  assert.equal(await currentRoute(page), '/home');
  await screenshot(page, 'push-foreground');

  await banner.click();
  await waitForRoute(page, '/deposit-history');
  assert.deepEqual(await routeStack(page), ['/home', '/deposit-history']);
  await page.getByText('Deposit History', { exact: true }).first().waitFor();
  await screenshot(page, 'push-tap-deposit-history');
});

/** The ids the back end holds now, asked with the app's own session. */
async function inboxIdsAtBackEnd(page: Page): Promise<string[]> {
  const token = await page.evaluate(() => window.sessionStorage.getItem('secure:token'));
  const response = await fetch(`${baseUrl}/api/user/notifications`, {
    headers: {
      Accept: 'application/json',
      'X-API-Key': readSettings(process.env).apiKey,
      Authorization: `Bearer ${token}`,
    },
  });
  const answer = (await response.json()) as { data: InboxPage };
  return answer.data.data.map((entry) => entry.id);
}
