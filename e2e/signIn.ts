/**
 * Sign-in steps shared by the browser tests: walked the way a user walks them, or, where the flow
 * under test is not the sign-in, a session handed out by the back end and stored the way a login
 * and a confirmed PIN leave it, so that only the unlock is walked.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  answersBeforeLoad,
  apiAnswer,
  baseUrl,
  demoAccount,
  openApp,
  testApi,
  waitForRoute,
  type OpenAppOptions,
} from './browserHarness';

/** Presses the digits on the PIN screen's keypad. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** Types `pin` on the sheet that a withdrawal or a transfer opens before it is sent. */
export async function confirmWithPin(page: Page, pin = '1234'): Promise<void> {
  await page.getByRole('dialog', { name: 'Confirm with your PIN' }).waitFor();
  await typePin(page, pin);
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

export type StoredSession = { email?: string; pin?: string };

/**
 * Puts a session of `email` and the PIN into the browser's storage the way the web build keeps them
 * (the credentials in session storage under "secure:", the plain preferences in local storage as
 * JSON) before the next load of the app's page; later loads find what the app itself left.
 */
async function storeSession(
  context: BrowserContext,
  { email = demoAccount.email, pin = '1234' }: StoredSession,
): Promise<void> {
  const token = await testApi.session(email);
  await context.addInitScript(
    ({ origin, token, pin }) => {
      const placed = 'e2e:session-placed';
      if (window.top !== window || window.location.origin !== origin || window.sessionStorage.getItem(placed))
        return;
      window.sessionStorage.setItem(placed, '1');
      window.sessionStorage.setItem('secure:token', token);
      window.sessionStorage.setItem('secure:user_pin', pin);
      window.localStorage.setItem('is_pin_set', 'true');
    },
    { origin: new URL(baseUrl).origin, token, pin },
  );
}

/** From the splash of a stored session: types the PIN and ends on "/home". */
async function unlockToHome(page: Page, pin: string): Promise<void> {
  await waitForRoute(page, '/pin-input');
  await page.getByText('Enter PIN', { exact: true }).waitFor();
  await typePin(page, pin);
  await waitForRoute(page, '/home');
}

/**
 * A fresh app already signed in (the demo user and PIN "1234" unless told otherwise), unlocked and on
 * "/home". `beforeLoad` runs after the seed, before the app first loads.
 */
export async function openSignedIn(
  options: StoredSession & Pick<OpenAppOptions, 'beforeLoad'> = {},
): Promise<Page> {
  const page = await openApp({
    beforeLoad: async (fresh) => {
      await options.beforeLoad?.(fresh);
      await storeSession(fresh.context(), options);
    },
  });
  await unlockToHome(page, options.pin ?? '1234');
  return page;
}

/**
 * From a fresh start: signs the demo user in with the PIN "1234", ending on "/home" as a login and a
 * confirmed PIN leave it. The login screens themselves are walked by the tests of signing in.
 */
export async function signInAsDemoUser(page: Page): Promise<void> {
  await storeSession(page.context(), {});
  await page.reload();
  await unlockToHome(page, '1234');
}

type DashboardAnswer = {
  success?: boolean;
  data?: { rank_popup?: { is_new?: unknown; is_clicked?: unknown } | null; popup_link?: string | null };
};
type AchieversAnswer = { success?: boolean; data?: { top_achievers?: unknown[] } };

/** Per page: how many answers of the dashboard's first load have had their dialogs closed already. */
const handled = new WeakMap<Page, { dashboard: number; achievers: number }>();
const doneMark = 'data-e2e-dialogs-closed';

/**
 * The dialogs that the first load of a newly opened "/home" calls for, as the dashboard decides them:
 * the rank celebration while one is new and not yet closed, otherwise the announcement picture when
 * there is one; and today's achievers when there is a top achiever. Each "/home" asks for its
 * payload and then, once, for the achievers: its answers are the first after those already handled.
 */
async function dialogsDue(
  page: Page,
): Promise<{ due: string[]; answers: { dashboard: number; achievers: number } }> {
  const since = handled.get(page) ?? { dashboard: 0, achievers: 0 };
  const answers = {
    dashboard: Math.max(since.dashboard, answersBeforeLoad(page, 'dashboard')),
    achievers: Math.max(since.achievers, answersBeforeLoad(page, 'ranks/achievers')),
  };
  const [dashboard, achievers] = (await Promise.all([
    apiAnswer(page, 'dashboard', answers.dashboard),
    apiAnswer(page, 'ranks/achievers', answers.achievers),
  ])) as [DashboardAnswer, AchieversAnswer];
  const due: string[] = [];
  const celebration = dashboard.success ? dashboard.data?.rank_popup : undefined;
  if (celebration && celebration.is_new === true && celebration.is_clicked !== true)
    due.push('rank-popup-dialog');
  else if (dashboard.success && dashboard.data?.popup_link) due.push('popup-image-dialog');
  if (achievers.success && (achievers.data?.top_achievers?.length ?? 0) > 0)
    due.push('rank-achievers-dialog');
  return { due, answers };
}

/**
 * Waits for the dialogs a newly opened dashboard opens over itself, then closes them, top first. On
 * a dashboard whose dialogs were closed here already it does nothing.
 */
export async function dismissDashboardDialogs(page: Page): Promise<void> {
  // The newest, should the dashboard it replaced still be on its way out.
  const home = page.getByTestId('dashboard-page-0').last();
  await home.waitFor({ state: 'attached' });
  if ((await home.getAttribute(doneMark)) !== null) return;
  const { due, answers } = await dialogsDue(page);
  for (const id of due) await page.getByTestId(id).waitFor();
  if (due.length > 0) {
    const open = page.locator(due.map((id) => `[data-testid="${id}"]`).join(', '));
    while ((await open.count()) > 0) {
      const dialog = page.getByTestId((await open.last().getAttribute('data-testid')) ?? '');
      await dialog.getByLabel('Close', { exact: true }).first().click();
      await dialog.waitFor({ state: 'detached' });
    }
  }
  handled.set(page, { dashboard: answers.dashboard + 1, achievers: answers.achievers + 1 });
  await home.evaluate((element, mark) => element.setAttribute(mark, ''), doneMark);
}
