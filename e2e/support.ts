/**
 * Shared pieces of the browser tests: a phone-sized page on the web build, the demo back end's
 * test controls, the app's navigation seen from the page, and screenshots kept as artifacts.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { readSettings } from '../settings';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8181';
export const artifactsDir = process.env.E2E_ARTIFACTS ?? join(process.cwd(), 'artifacts', 'e2e');

let browser: Browser | undefined;

async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${baseUrl}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test control ${path} answered ${response.status}: ${await response.text()}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export type RecordedRequest = { method: string; path: string; query: string; at: number };

/** The demo back end's test-mode controls. */
export const testApi = {
  reset: () => control('POST', 'reset', {}),
  otp: async (email: string): Promise<string> => {
    const answer = await control('GET', `otp?email=${encodeURIComponent(email)}`);
    return String(answer.code ?? answer.otp ?? answer.data?.code ?? answer.data?.otp ?? answer);
  },
  /** The next answer of `path` (e.g. "dashboard") carries this status and JSON body (or raw HTML). */
  nextResponse: (path: string, status: number, body: unknown) => control('POST', 'next-response', { path, status, ...(typeof body === 'object' && body !== null && 'html' in body ? body : { body }) }),
  setDepositStatus: (id: number | string, status: string) => control('POST', `deposits/${id}/status`, { status }),
  /** The next answer of `path` is lost after the back end carried the request out. */
  dropNextAnswer: (path: string) => control('POST', 'drop-next-answer', { path }),
  requests: async (): Promise<RecordedRequest[]> => {
    const answer = await control('GET', 'requests');
    return Array.isArray(answer) ? answer : (answer.requests ?? answer.data ?? []);
  },
  clearRequests: () => control('POST', 'requests/clear', {}),
  /** A user's identity verification as the back end holds it: status, details and what it made of each photo. */
  kyc: (email: string) => control('GET', `kyc?email=${encodeURIComponent(email)}`),
  /** Sets a user's balances and payout address, e.g. `{ email, withdrawal_balance: 123456789.5 }`. */
  setWallets: (figures: { email: string; deposit_balance?: number; withdrawal_balance?: number; bep20_usdt_address?: string | null }) => control('POST', 'wallets', figures),
  /** Answers beyond the seed (see the server's README): `{ whatsapp_link: false }`, `{ daily_challenge: 'ended' }`, ... */
  scenario: (settings: Record<string, unknown>) => control('POST', 'scenario', settings),
};

export type Viewport = { width: number; height: number };

/** A fresh browser context (empty storage) on the app, after a fresh seed of the back end. */
export async function openApp(options: { reset?: boolean; viewport?: Viewport } = {}): Promise<Page> {
  if (options.reset ?? true) await testApi.reset();
  const context = await (await launch()).newContext({ viewport: options.viewport ?? { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true });
  // The test runner's compiler wraps named functions in a `__name` helper; functions the tests hand
  // to the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((target) => target);' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(baseUrl);
  return page;
}

/** Closes a dialog of the app by its close button and waits until it is gone. */
export async function closeDialog(dialog: Locator): Promise<void> {
  await dialog.getByLabel('Close', { exact: true }).first().click();
  await dialog.waitFor({ state: 'detached' });
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as any).__orvane?.navigationService.currentRoute);
}

export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__orvane?.navigationService.stack ?? []);
}

export async function waitForRoute(page: Page, name: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((expected) => (window as any).__orvane?.navigationService.currentRoute === expected, name, { timeout });
}

/** Opens a route by name, as a screen of the app would (the push is not awaited). */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.waitForFunction(() => (window as any).__orvane !== undefined);
  await page.evaluate(([route, argument]) => {
    void (window as any).__orvane.navigationService.push(route, argument);
  }, [name, arg] as const);
}

/** Sends the page to the background (hidden) or brings it back, as the app going to the background does. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

export async function hideAndShow(page: Page, hiddenForMs = 200): Promise<void> {
  await setHidden(page, true);
  await page.waitForTimeout(hiddenForMs);
  await setHidden(page, false);
}

export const demoAccount = { email: 'demo@orvane.test', password: 'Demo@1234' };

/**
 * Stores a session for the demo user the way a login leaves it (token only, no PIN yet) and restarts
 * the app on it. The token comes from the back end's own login.
 */
export async function signInWithoutUi(page: Page): Promise<string> {
  const { apiKey } = readSettings(process.env);
  const response = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'X-API-Key': apiKey },
    body: JSON.stringify(demoAccount),
  });
  const answer = await response.json();
  const token: string | undefined = answer?.data?.token;
  if (!token) throw new Error(`login answered ${response.status}: ${JSON.stringify(answer)}`);
  await page.evaluate((value) => window.sessionStorage.setItem('secure:token', value), token);
  await page.reload();
  return token;
}

/** Drags `area` down with a finger from near its top, as pulling to refresh does. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the area to pull is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(300, box.height / 3);
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** How often each path was asked since the test back end last cleared its record. */
export async function requestCount(path: string, method = 'GET'): Promise<number> {
  return (await testApi.requests()).filter((request) => request.method === method && request.path === path).length;
}

// Pages further down the stack, and hidden tabs, stay in the document: only what shows counts.
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const shownText = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
/** A drop-down field, by its label: a combo box that reads out its chosen value. */
export const dropDown = (page: Page, label: string) => page.getByRole('combobox', { name: label, exact: true }).filter({ visible: true });
