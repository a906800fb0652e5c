/**
 * The signed-in screens the phone-sized checks visit (layout at narrow widths, the accessibility
 * audit), each loaded with the longest values a back end may send, and the walk through them.
 */
import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { dismissDashboardDialogs, signInAsDemoUser, typePin } from './signIn';
import {
  button,
  demoAccount,
  openApp,
  openRoute,
  pullToRefresh,
  settledBox,
  shownText,
  testApi,
  waitForRoute,
  whenDrawn,
  type OpenAppOptions,
  type Viewport,
} from './browserHarness';

// Longer than any value the seed has, as a real back end may send them.
export const longAddress = `0x${'9f3ac27e'.repeat(10)}`;
const longReference = 'WD2026121942ABCDEF0123456789LONGREF';
const withdrawalRows = {
  success: true,
  message: 'Withdrawals',
  data: [
    {
      id: 7,
      amount: 123456789.5,
      bep20_address: longAddress,
      status: 'completed',
      transaction_ref: longReference,
      created_at: '2026-12-19T19:28:24.517Z',
    },
    {
      id: 8,
      amount: 12,
      bep20_address: longAddress,
      status: 'pending',
      created_at: '2026-12-18T07:05:00.000Z',
    },
  ],
  pagination: { total: 2, per_page: 20, current_page: 1, last_page: 1 },
};
const withdrawalDetail = {
  success: true,
  message: 'Withdrawal',
  data: {
    id: 7,
    transaction_ref: longReference,
    bep20_address: longAddress,
    status: 'rejected',
    rejection_reason:
      'The payout address could not be verified on the BEP20 network; please check it and try again.',
    transaction_hash: `0x${'c0ffee12'.repeat(8)}`,
    requested_amount: 123456789.5,
    deduction_percent: 2.5,
    deduction_amount: 3086419.74,
    net_amount: 120370369.76,
    created_at: '2026-12-19T19:28:24.517Z',
  },
};
const trade = {
  amount: 123456789.12,
  profit_percent: 12.5,
  open_price: 20000.12345678,
  opened_at: '2026-12-20T18:28:24.517Z',
  time_period: '15m',
};
const trades = {
  success: true,
  message: 'Trades',
  data: [
    {
      ...trade,
      id: 1,
      type: 'manual',
      symbol: 'BTCUSDT-PERPETUAL-QUARTERLY',
      direction: 'call',
      trade_number: 123456,
      profit_loss: 15432098.64,
      result: 'win',
      is_bonus_trade: true,
      close_price: 20100.98765432,
      status: 'closed',
      closed_at: '2026-12-20T18:43:24.517Z',
    },
    {
      ...trade,
      id: 2,
      type: 'auto',
      symbol: '1000SHIBUSDTPERPETUALSWAP',
      direction: 'put',
      trade_number: 123457,
      profit_loss: -98765.4321,
      result: 'loss',
      is_bonus_trade: false,
      close_price: 19999.5,
      status: 'closed',
      closed_at: '2026-12-20T18:43:24.517Z',
    },
    {
      ...trade,
      id: 3,
      type: 'manual',
      symbol: 'ETHUSDT-PERPETUAL-QUARTERLY',
      direction: 'call',
      trade_number: 123458,
      profit_loss: 0,
      result: '',
      is_bonus_trade: false,
      close_price: 0,
      status: 'open',
      closed_at: null,
    },
  ],
  pagination: { total: 3, per_page: 20, current_page: 1, last_page: 1 },
};
const teamBusiness = {
  success: true,
  message: 'Team business',
  data: {
    summary: {
      direct_active_team: 123456,
      direct_inactive_team: 654321,
      total_direct_team: 777777,
      direct_team_business: 987654321098.76,
      total_v1_in_direct: 3,
      total_active_team: 1234567,
      total_inactive_team: 7654321,
      total_team: 8888888,
      total_team_business: '123456789012.34',
    },
  },
};

export type Screen = {
  name: string;
  route: string;
  arg?: unknown;
  /** Queues the back end's answers the screen loads. */
  answers?: [path: string, body: unknown][];
  /** A text that shows once the screen has its data. */
  loaded: string | RegExp;
  /** Further states of the screen to check, each with the step that leads there. */
  then?: { name: string; act: (page: Page) => Promise<void> }[];
};

/** From the amount screen to the QR code of the address to pay. */
async function openPayment(page: Page): Promise<void> {
  await shownText(page, 'Continue to Payment').click();
  await waitForRoute(page, Routes.usdtQr);
  await page.getByLabel('Payment address QR code').filter({ visible: true }).waitFor();
}

async function showSecuritySwitches(page: Page): Promise<void> {
  await page.getByRole('switch', { name: 'Confirm money moves with PIN' }).scrollIntoViewIfNeeded();
}

/** A withdrawal typed and previewed, then its PIN sheet. */
async function askForPin(page: Page): Promise<void> {
  await page.getByLabel('Amount (USDT)', { exact: true }).fill('10');
  await shownText(page, 'Withdrawal Summary').waitFor();
  await shownText(page, 'Confirm Withdrawal').click();
  // The sheet slides up from the bottom edge: it is looked at once it stands still.
  await settledBox(page.getByRole('dialog', { name: 'Confirm with your PIN' }).getByText('Cancel'));
}

/** A wrong PIN on the sheet, waited for by the tries it leaves; each visit counts one more. */
async function typeWrongPin(page: Page): Promise<void> {
  const shown = shownText(page, /^Invalid PIN\. \d+ tries left$/);
  const left = (await shown.count()) > 0 ? Number((await shown.innerText()).replace(/\D/g, '')) : 10;
  await typePin(page, '0000');
  await shownText(page, `Invalid PIN. ${left - 1} tries left`).waitFor();
}

/** Presses the eye that hides or shows the balances, and waits for its other name. */
async function pressEye(page: Page, name: 'Hide balances' | 'Show balances'): Promise<void> {
  await button(page, name).click();
  await button(page, name === 'Hide balances' ? 'Show balances' : 'Hide balances').waitFor();
}

/** Opens a tab of the dashboard and waits until it stands still, with `shows` on it. */
async function openTab(page: Page, name: string, shows: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await settledBox(shownText(page, shows));
}

async function backToHome(page: Page): Promise<void> {
  await page.evaluate((home) => (window as any).__orvane.navigationService.backUntil(home), Routes.home);
  await waitForRoute(page, Routes.home);
  await settledBox(button(page, 'Show balances'));
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll('div'))) {
      if (
        element.checkVisibility() &&
        element.scrollHeight > element.clientHeight &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY)
      )
        element.scrollTop = element.scrollHeight;
    }
  });
  await whenDrawn(page);
}

/** The referral link as a QR code, in its dialog over the invite page. */
async function openReferralQr(page: Page): Promise<void> {
  await button(page, 'Show referral QR code').click();
  await settledBox(page.getByRole('dialog', { name: 'Referral QR code' }));
}

const lastUpdatedNote = (page: Page) => page.getByText(/Last updated/).filter({ visible: true });

/** Home with the network gone: a pull brings out the last known figures under their note. */
async function offlineHome(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.evaluate((home) => (window as any).__orvane.navigationService.backUntil(home), Routes.home);
  await waitForRoute(page, Routes.home);
  await pullToRefresh(page, page.getByTestId('dashboard-page-0'));
  await settledBox(shownText(page, "You're offline. Last updated just now"));
}

/** The network back: the figures load again by themselves and the note goes. */
async function backOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await lastUpdatedNote(page).waitFor({ state: 'detached' });
  await openTab(page, 'Home', 'Total Earnings');
}

/** The payment screen comes last: leaving it puts up a notice that stays a while. */
export const screens: Screen[] = [
  // The withdrawal screen lists the history under its banner; the history route loads it again.
  {
    name: 'withdrawal',
    route: Routes.withdraw,
    answers: [['withdrawals', withdrawalRows]],
    loaded: '123456789.50 USDT',
  },
  // The eyes of the banner, of home and of the accounts tab, with the figures masked and shown.
  {
    name: 'balances',
    route: Routes.withdraw,
    answers: [['withdrawals', withdrawalRows]],
    loaded: '123456789.50 USDT',
    then: [
      { name: 'hidden', act: (page) => pressEye(page, 'Hide balances') },
      { name: 'hidden-home', act: backToHome },
      { name: 'hidden-accounts', act: (page) => openTab(page, 'Accounts', 'My account') },
      { name: 'accounts', act: (page) => pressEye(page, 'Show balances') },
      { name: 'home', act: (page) => openTab(page, 'Home', 'Total Earnings') },
    ],
  },
  {
    name: 'withdrawal-history',
    route: Routes.withdrawalHistory,
    answers: [['withdrawals', withdrawalRows]],
    loaded: '123456789.50 USDT',
  },
  {
    name: 'withdrawal-detail',
    route: Routes.withdrawalDetail,
    arg: 7,
    answers: [['withdrawals/7', withdrawalDetail]],
    loaded: 'Transaction Info',
    then: [{ name: 'end', act: scrollToEnd }],
  },
  {
    name: 'trades',
    route: Routes.myTrades,
    answers: [['user/trades', trades]],
    loaded: 'ETHUSDT-PERPETUAL-QUARTERLY',
    then: [{ name: 'history', act: (page) => page.getByRole('tab', { name: 'Trade History' }).click() }],
  },
  {
    name: 'team-business',
    route: Routes.teamBusiness,
    answers: [['referrals/team-business', teamBusiness]],
    loaded: 'Direct Team',
  },
  {
    name: 'profile',
    route: Routes.profile,
    loaded: '98765432.123456',
    then: [{ name: 'security', act: showSecuritySwitches }],
  },
  {
    name: 'incentives',
    route: Routes.performanceIncentive,
    loaded: 'Bronze',
    then: [{ name: 'end', act: scrollToEnd }],
  },
  { name: 'kyc', route: Routes.kyc, loaded: 'Personal Details', then: [{ name: 'end', act: scrollToEnd }] },
  { name: 'transactions', route: Routes.transactionHistory, loaded: /^[+-]?\d+(\.\d+)? USDT$/ },
  {
    name: 'withdraw-pin',
    route: Routes.withdrawalRequest,
    loaded: 'Amount (USDT)',
    then: [
      { name: 'sheet', act: askForPin },
      { name: 'wrong', act: typeWrongPin },
    ],
  },
  // The last known figures on home and accounts, under the note that says why and since when.
  {
    name: 'last-known',
    route: Routes.withdraw,
    answers: [['withdrawals', withdrawalRows]],
    loaded: '123456789.50 USDT',
    then: [
      { name: 'home', act: offlineHome },
      { name: 'accounts', act: (page) => openTab(page, 'Accounts', "You're offline. Last updated just now") },
      { name: 'online', act: backOnline },
    ],
  },
  { name: 'rewards', route: Routes.rewards, loaded: 'CURRENT' },
  { name: 'deposit-history', route: Routes.depositHistory, loaded: 'Your Deposit Balance' },
  { name: 'withdraw-funds', route: Routes.withdrawalRequest, loaded: 'Amount (USDT)' },
  { name: 'notifications', route: Routes.notifications, loaded: 'Today' },
  { name: 'support', route: Routes.support, loaded: 'Deposit not showing in my balance' },
  { name: 'new-ticket', route: Routes.makeSupport, loaded: 'Submit Ticket' },
  {
    name: 'invite',
    route: Routes.inviteAndEarn,
    loaded: 'Your Referral Code',
    then: [{ name: 'qr', act: openReferralQr }],
  },
  { name: 'rank-achievers', route: Routes.rankAchievers, loaded: /^\d{1,2} [A-Z][a-z]{2} \d{4}$/ },
  { name: 'my-team', route: Routes.myTeam, loaded: 'Members List' },
  { name: 'total-team', route: Routes.myTotalTeam, loaded: /^\d+ Members$/ },
  { name: 'personal-details', route: Routes.editProfileDetails, loaded: 'Save Changes' },
  { name: 'change-password', route: Routes.changePassword, loaded: 'Update Password' },
  { name: 'kyc-documents', route: Routes.kycDocuments, loaded: 'Upload Documents' },
  {
    name: 'deposit',
    route: Routes.buyAmount,
    loaded: 'Starter Plan',
    then: [{ name: 'qr', act: openPayment }],
  },
];

/** A fresh app at `viewport`, signed in on "/home" with its dialogs closed, its wallets holding long figures. */
export async function openWithLongValues(
  viewport: Viewport,
  options: Pick<OpenAppOptions, 'deviceScaleFactor'> = {},
): Promise<Page> {
  const page = await openApp({ viewport, ...options });
  await testApi.setWallets({
    email: demoAccount.email,
    deposit_balance: 98765432.123456,
    withdrawal_balance: 123456789012.5,
    bep20_usdt_address: longAddress,
  });
  await signInAsDemoUser(page);
  await dismissDashboardDialogs(page);
  return page;
}

/**
 * Opens each screen of `list` over "/home" with its answers, waits for its data and its fonts, and hands each
 * state (the screen, then each further step, e.g. "withdrawal-detail-end") to `look`; ends on "/home".
 */
export async function visitScreens(
  page: Page,
  list: readonly Screen[],
  look: (state: string) => Promise<void>,
): Promise<void> {
  for (const screen of list) {
    for (const [path, body] of screen.answers ?? []) await testApi.nextResponse(path, 200, body);
    await openRoute(page, screen.route, screen.arg);
    await waitForRoute(page, screen.route);
    await shownText(page, screen.loaded).first().waitFor();
    // Fitted texts settle once their box and the app's fonts are known.
    await whenDrawn(page);
    await look(screen.name);
    for (const step of screen.then ?? []) {
      await step.act(page);
      await whenDrawn(page);
      await look(`${screen.name}-${step.name}`);
    }
    await page.evaluate((home) => (window as any).__orvane.navigationService.backUntil(home), Routes.home);
    await waitForRoute(page, Routes.home);
  }
}
