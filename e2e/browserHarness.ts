/**
 * Shared pieces of the browser tests: a phone-sized page on the web build, the demo back end's
 * test controls, the app's navigation seen from the page, and screenshots kept as artifacts.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Locator, type Page, type Response } from 'playwright-core';

import { readSettings } from '../settings';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8181';
export const artifactsDir = process.env.E2E_ARTIFACTS ?? join(process.cwd(), 'artifacts', 'e2e');

let browser: Browser | undefined;

/** Chromium's flags for the tests and the bench: without the network calls this machine refuses. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: chromiumArgs,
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
  if (!response.ok)
    throw new Error(`test control ${path} answered ${response.status}: ${await response.text()}`);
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
  nextResponse: (path: string, status: number, body: unknown) =>
    control('POST', 'next-response', {
      path,
      status,
      ...(typeof body === 'object' && body !== null && 'html' in body ? body : { body }),
    }),
  setDepositStatus: (id: number | string, status: string) =>
    control('POST', `deposits/${id}/status`, { status }),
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
  setWallets: (figures: {
    email: string;
    deposit_balance?: number;
    withdrawal_balance?: number;
    bep20_usdt_address?: string | null;
  }) => control('POST', 'wallets', figures),
  /** Answers beyond the seed (see the server's README): `{ whatsapp_link: false }`, `{ daily_challenge: 'ended' }`, ... */
  scenario: (settings: Record<string, unknown>) => control('POST', 'scenario', settings),
  /** A new session of an existing user, as a login opens it: its bearer token. */
  session: async (email: string): Promise<string> => (await control('POST', 'session', { email })).token,
  /** The back end's time in ms; it runs with the real clock plus what the tests moved it on by. */
  serverTime: async (): Promise<number> => Date.parse((await control('GET', 'clock')).now),
  /** Moves the back end's clock on by `ms`; gives its new time in ms. */
  advanceServerClock: async (ms: number): Promise<number> =>
    Date.parse((await control('POST', 'clock', { advance_ms: ms })).now),
};

type ApiWatch = {
  /** Every answer of each API path since the page opened, in the order they came. */
  answers: Map<string, Response[]>;
  /** How many answers of each path had come when the page last loaded. */
  beforeLoad: Map<string, number>;
  open: Set<object>;
  onAnswer: Set<() => void>;
};

const apiWatches = new WeakMap<Page, ApiWatch>();

const apiPathOf = (url: string): string | undefined => {
  const { pathname } = new URL(url);
  return pathname.startsWith('/api/') ? pathname.slice('/api/'.length) : undefined;
};

function watchOf(page: Page): ApiWatch {
  const watch = apiWatches.get(page);
  if (!watch) throw new Error('the page was not opened with openApp');
  return watch;
}

/**
 * Follows the page's API requests: the answers of each path, and the requests still open. `openApp`
 * does it for the tests; a page opened otherwise (the bench's) calls it before it loads the app.
 */
export function watchApi(page: Page): void {
  const watch: ApiWatch = { answers: new Map(), beforeLoad: new Map(), open: new Set(), onAnswer: new Set() };
  apiWatches.set(page, watch);
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    for (const [path, answers] of watch.answers) watch.beforeLoad.set(path, answers.length);
  });
  page.on('request', (request) => {
    if (apiPathOf(request.url()) !== undefined) watch.open.add(request);
  });
  const settled = (request: object) => watch.open.delete(request);
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  page.on('response', (response) => {
    const path = apiPathOf(response.url());
    if (path === undefined) return;
    watch.answers.set(path, [...(watch.answers.get(path) ?? []), response]);
    watch.onAnswer.forEach((notify) => notify());
  });
}

/** How many answers of an API path the page has had since it opened. */
export function apiAnswerCount(page: Page, path: string): number {
  return watchOf(page).answers.get(path)?.length ?? 0;
}

/** The JSON of the answer of an API path after the first `index` of them since the page opened, waiting for it. */
export async function apiAnswer(page: Page, path: string, index: number, timeout = 15_000): Promise<any> {
  const watch = watchOf(page);
  const deadline = Date.now() + timeout;
  while (apiAnswerCount(page, path) <= index) {
    if (Date.now() > deadline) throw new Error(`no answer ${index + 1} of "${path}" within ${timeout} ms`);
    await new Promise<void>((resolve) => {
      const done = () => {
        watch.onAnswer.delete(done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, 100);
      watch.onAnswer.add(done);
    });
  }
  return watch.answers.get(path)![index].json();
}

/** How many answers of an API path had come when the page last loaded. */
export function answersBeforeLoad(page: Page, path: string): number {
  return watchOf(page).beforeLoad.get(path) ?? 0;
}

/** The JSON of the first answer of an API path (e.g. "dashboard") since the page last loaded, waiting for it. */
export function firstAnswer(page: Page, path: string, timeout = 15_000): Promise<any> {
  return apiAnswer(page, path, answersBeforeLoad(page, path), timeout);
}

/** One turn of the page's event loop, which the page's (possibly stopped) clock does not hold up. */
const nextTask = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(undefined);
      }),
  );

/**
 * Waits until what the page has set off so far has reached the back end and been answered: the
 * page has had its turn, and no API request of it is open. Checks that something is not asked
 * follow this rather than a pause.
 */
export async function whenApiQuiet(page: Page, timeout = 10_000): Promise<void> {
  const { open } = watchOf(page);
  const deadline = Date.now() + timeout;
  for (let quietTurns = 0; quietTurns < 2;) {
    await nextTask(page);
    if (open.size > 0) {
      quietTurns = 0;
      if (Date.now() > deadline) throw new Error(`API requests still open after ${timeout} ms`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    } else quietTurns += 1;
  }
}

/** Waits until `locator` matches exactly `count` elements. */
export async function waitForMatches(locator: Locator, count: number, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (let found = await locator.count(); found !== count; found = await locator.count()) {
    if (Date.now() > deadline) throw new Error(`${found} elements match ${locator}, not ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the countdown's label (it reads as one label, whatever its digits draw) differs from `first`. */
export async function countdownMoves(
  countdown: Locator,
  first: string | null,
  timeout = 2500,
): Promise<void> {
  const handle = await countdown.elementHandle();
  await countdown
    .page()
    .waitForFunction(
      ([element, before]) => element?.getAttribute('aria-label') !== before,
      [handle, first] as const,
      { timeout },
    );
}

/** Waits until `target` stops moving and fading (a sheet has risen, a bar has settled), frame by frame. */
export async function waitUntilStill(target: Locator, timeout = 10_000): Promise<void> {
  await target.waitFor();
  await target.evaluate(async (element, limit) => {
    const look = () => {
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return `${box.x},${box.y},${box.width},${box.height},${opacity}`;
    };
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const end = performance.now() + limit;
    let last = look();
    for (let same = 0; same < 3;) {
      await frame();
      const now = look();
      same = now === last ? same + 1 : 0;
      last = now;
      if (performance.now() > end) throw new Error(`still moving after ${limit} ms`);
    }
  }, timeout);
}

export type OpenAppOptions = {
  reset?: boolean;
  /** Runs on the new page after the seed and before the app first loads: steer the back end, store a session, route requests. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  viewport?: Viewport;
  /** Device pixels per CSS pixel (1): 2 on a 180 px wide viewport draws a 360 px window zoomed to 200 %. */
  deviceScaleFactor?: number;
};

export type Viewport = { width: number; height: number };

/**
 * A whole-hour time zone in which it is now about midday. The back end seeds its records at times
 * before now (the newest notification 20 minutes ago), and the page groups them by its own calendar
 * day: in the page's midday they fall on the days the seed means, whatever the hour of the run.
 */
export function middayTimeZone(now = new Date()): string {
  const ahead = 12 - now.getUTCHours();
  // The IANA "Etc" zones count the other way round: Etc/GMT-3 is three hours ahead of UTC.
  return ahead === 0 ? 'Etc/GMT' : `Etc/GMT${ahead > 0 ? '-' : '+'}${Math.abs(ahead)}`;
}

/** A fresh browser context (empty storage) on the app, after a fresh seed of the back end. */
export async function openApp(options: OpenAppOptions = {}): Promise<Page> {
  if (options.reset ?? true) await testApi.reset();
  const context = await (
    await launch()
  ).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    hasTouch: true,
    timezoneId: middayTimeZone(),
  });
  // The test runner's compiler wraps named functions in a `__name` helper; functions the tests hand
  // to the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((target) => target);' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  watchApi(page);
  await options.beforeLoad?.(page);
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
  await page.waitForFunction(
    (expected) => (window as any).__orvane?.navigationService.currentRoute === expected,
    name,
    { timeout },
  );
}

/** Opens a route by name, as a screen of the app would (the push is not awaited). */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.waitForFunction(() => (window as any).__orvane !== undefined);
  await page.evaluate(
    ([route, argument]) => {
      void (window as any).__orvane.navigationService.push(route, argument);
    },
    [name, arg] as const,
  );
}

/** Sends the page to the background (hidden) or brings it back, as the app going to the background does. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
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
 * Stores a session for the demo user the way a login and a new PIN ("1234") leave it, and restarts
 * the app on it: the app opens on the PIN screen. The token comes from the back end's own login.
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
  await page.evaluate((value) => {
    window.sessionStorage.setItem('secure:token', value);
    window.sessionStorage.setItem('secure:user_pin', '1234');
  }, token);
  await page.reload();
  return token;
}

/**
 * Where `area` is once it has stopped moving: a tab or route that has just opened still slides in,
 * and a touch aimed at its box in mid-slide lands off the page.
 */
export async function settledBox(
  area: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await waitUntilStill(area);
  const box = await area.boundingBox();
  if (!box) throw new Error(`${area} is not on screen`);
  return box;
}

/** Once the page has drawn what it has: its fonts are in and two frames have passed. */
export async function whenDrawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    for (let frames = 0; frames < 2; frames++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/** Drags `area` down with a finger from near its top, as pulling to refresh does. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const box = await settledBox(area);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(300, box.height / 3);
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++)
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 20 }],
    });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Drags `area` down by `distance` with the mouse from near its top, as a desktop user pulls to refresh. */
export async function pullWithMouse(page: Page, area: Locator, distance = 300): Promise<void> {
  const box = await settledBox(area);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(120, box.height / 4);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 15 });
  await page.mouse.up();
}

/** How often each path was asked since the test back end last cleared its record. */
export async function requestCount(path: string, method = 'GET'): Promise<number> {
  return (await testApi.requests()).filter((request) => request.method === method && request.path === path)
    .length;
}

// Pages further down the stack, and hidden tabs, stay in the document: only what shows counts.
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/** A drop-down field, by its label: a combo box that reads out its chosen value. */
export const dropDown = (page: Page, label: string) =>
  page.getByRole('combobox', { name: label, exact: true }).filter({ visible: true });
