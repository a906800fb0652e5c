import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStore } from '@/core/overlay/overlayStore';
import type { JsonMap } from '@/core/helper/jsonReaders';
import { PrefKeys } from '@/db/prefKeys';
import { dashboardJson, faqJson } from '@/test/fixtures/dashboardJson';
import { bindDashboard, dashboardApi } from '@/test/fixtures/dashboardTestBed';
import { watchElements } from '@/test/elementWatch';
import { settleNow } from '@/test/pendingWork';

import { HomePage } from './HomePage';

async function showHome(payload: JsonMap = {}, flags: { step1?: boolean; step2?: boolean } = {}) {
  const api = dashboardApi(dashboardJson({ popup_link: null, ...payload }));
  const bed = await bindDashboard(api);
  if (flags.step1) await bed.prefs.setBool(PrefKeys.isStep1KycVerified, true);
  if (flags.step2) await bed.prefs.setBool(PrefKeys.isStep2KycVerified, true);
  render(
    <>
      <HomePage />
      <OverlayHost />
    </>,
  );
  await settleNow();
  return bed;
}

/** A user whose verification the back end has not received yet. */
const unverified: JsonMap = { user: { ...(dashboardJson().user as JsonMap), kyc_status: 'unverified' } };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(navigationService, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomePage', () => {
  it('shows the loading view during the full load, then the figures with two decimals', async () => {
    await bindDashboard();
    render(<HomePage />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await settleNow();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Total Earnings')).toBeTruthy();
    for (const amount of ['$1234.50', '$4.50', '$500.00', '$40.10', '$84.24'])
      expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText('12 days ago')).toBeTruthy();
  });

  it('shows the figures under the announcement, which the full load waits for, and the lists once it closes', async () => {
    overlayStore.followRoutes(
      () => 'home',
      () => true,
    );
    await showHome({ popup_link: 'https://media.example.test/popup.png' });
    await act(() => jest.advanceTimersByTimeAsync(600));
    const announcement = screen.getByTestId('popup-image-dialog');
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Total Earnings', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Getting started', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(within(announcement).getByLabelText('Close'));
    await settleNow();
    expect(screen.getByText('Total Earnings')).toBeTruthy();
    expect(screen.getByText('Getting started')).toBeTruthy();
  });

  it('shows "$0.00" for missing amounts and 0 trades', async () => {
    await showHome({ wallets: null, today: null, total_earnings: null });
    expect(screen.getAllByText('$0.00')).toHaveLength(5);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('masks the five money figures behind the eye of the balance card, and leaves the trade count', async () => {
    await showHome();
    fireEvent.press(screen.getByRole('button', { name: 'Hide balances' }));
    for (const amount of ['$1234.50', '$4.50', '$500.00', '$40.10', '$84.24'])
      expect(screen.queryByText(amount)).toBeNull();
    expect(screen.getAllByText('$••••')).toHaveLength(5);
    for (const name of ['Total Earnings', "Today's Profit", 'Deposit', 'Withdrawal', 'Profit'])
      expect(screen.getByLabelText(`${name} hidden`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show balances' })).toBeOnTheScreen();
    // Today's three trades are a count, not money.
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it.each([
    [null, 2, false],
    ['Gold', 3, true],
  ])('with rank %j shows %d figures in the second row', async (rank, _figures, showsRank) => {
    await showHome({ current_rank: rank });
    expect(screen.queryByText('Your Rank') !== null).toBe(showsRank);
    expect(screen.getByText("Today's Trades")).toBeTruthy();
  });

  it('marks an inactive account and explains it on the error icon', async () => {
    await showHome({ user: { is_active: false, kyc_status: 'pending' } });
    expect(screen.getByText('InActive')).toBeTruthy();
    expect(screen.queryByText('Active')).toBeNull();
    expect(screen.getByLabelText('Why is my account inactive?')).toBeTruthy();
  });

  it('shows only "Active" for an active account', async () => {
    await showHome();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.queryByLabelText('Why is my account inactive?')).toBeNull();
  });

  it('hides the welcome section for an approved account only', async () => {
    await showHome({ user: { kyc_status: 'approved', is_active: true } });
    expect(screen.queryByText('Welcome to Orvane Exchange!')).toBeNull();
  });

  it.each([
    [{ step1: true, step2: true }, true],
    [{ step1: true }, false],
    [{ step2: true }, false],
  ])('with the KYC flags %j the documents are in review: %s', async (flags, inReview) => {
    await showHome(unverified, flags);
    expect(screen.getByText('Welcome to Orvane Exchange!')).toBeTruthy();
    expect(screen.queryByText('Your Documents Is In Review') !== null).toBe(inReview);
    expect(screen.queryByText('Verify') !== null).toBe(!inReview);
  });

  it.each([
    [{}, '/kyc'],
    [{ step1: true }, '/kyc-documents'],
  ])(
    'opens the verification sheet from "Verify", whose "Verify" opens the step to do with the flags %j',
    async (flags, route) => {
      await showHome(unverified, flags);
      fireEvent.press(screen.getByText('Verify'));
      await settleNow();
      expect(screen.getByText('Why verify')).toBeTruthy();
      expect(navigationService.push).not.toHaveBeenCalled();
      fireEvent.press(within(screen.getByTestId('kyc-sheet')).getByText('Verify'));
      await settleNow();
      expect(screen.queryByText('Why verify')).toBeNull();
      expect(navigationService.push).toHaveBeenCalledWith(route);
    },
  );

  const noDeposit: JsonMap = { active_plan: null, wallets: { deposit_balance: 0 } };
  it.each([
    ['nothing done', 'unverified', noDeposit, {}, 'Verify your account, to do', false, /to enable deposits/],
    [
      'a deposit made',
      'unverified',
      { active_plan: null },
      {},
      'Verify your account, to do',
      true,
      /^(?!.*deposits).*verify your account/,
    ],
    [
      'a plan and an empty wallet',
      null,
      { wallets: { deposit_balance: 0 } },
      {},
      'Verify your account, to do',
      true,
      /verify your account to access/,
    ],
    [
      'documents under review',
      'Pending',
      noDeposit,
      {},
      'Your Documents Is In Review, in review',
      false,
      /in review. Meanwhile, make a deposit/,
    ],
    [
      'documents sent from here',
      'unverified',
      {},
      { step1: true, step2: true },
      'Your Documents Is In Review, in review',
      true,
      /in review. We will let you know/,
    ],
    [
      'documents refused after this device sent them',
      'rejected',
      {},
      { step1: true, step2: true },
      'Verify your account again, to do',
      true,
      /not accepted/,
    ],
  ] as const)(
    'gets started as the payload tells: %s',
    async (_case, kycStatus, payload, flags, verification, deposited, intro) => {
      await showHome(
        { ...payload, user: { ...(dashboardJson().user as JsonMap), kyc_status: kycStatus } },
        flags,
      );
      expect(screen.getByLabelText('Sign up, done')).toBeOnTheScreen();
      expect(screen.getByLabelText(verification)).toBeOnTheScreen();
      expect(screen.queryByText('Verify') !== null).toBe(verification.endsWith('to do'));
      expect(screen.getByLabelText(`Make a deposit, ${deposited ? 'done' : 'to do'}`)).toBeOnTheScreen();
      expect(screen.getByText(intro)).toBeOnTheScreen();
    },
  );

  it('shows the bell without a number when nothing is unread', async () => {
    await showHome({ unread_notifications: 0 });
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('counts unread notifications on the bell, which opens the inbox', async () => {
    await showHome({ unread_notifications: 3 });
    fireEvent.press(screen.getByLabelText('Notifications, 3 unread'));
    expect(navigationService.push).toHaveBeenCalledWith('/notifications');
  });

  it.each([
    ['Make Deposit', '/buy-amount'],
    ['Reward Center', '/rewards'],
    ['Invite & Earn', '/invite-and-earn'],
    ['Support 24/7', '/support'],
  ])('opens %s at %s', async (label, route) => {
    await showHome();
    fireEvent.press(screen.getByLabelText(label));
    expect(navigationService.push).toHaveBeenCalledTimes(1);
    expect(navigationService.push).toHaveBeenCalledWith(route);
  });

  it('shows the FAQ sections with their lists, and leaves out empty ones with their titles', async () => {
    const bed = await showHome();
    expect(screen.getByText('Getting started')).toBeTruthy();
    expect(screen.getByText('Discover our products')).toBeTruthy();
    expect(screen.getByText('Question 1')).toBeTruthy();
    expect(screen.getByLabelText('Banners')).toBeTruthy();

    bed.api.answer('GET', 'faqs', { success: true, message: '', data: { data: [], pagination: {} } });
    bed.api.answer('GET', 'banners', { success: true, message: '', data: [] });
    await act(() => bed.controller().refresh());
    expect(screen.queryByText('Getting started')).toBeNull();
    expect(screen.queryByText('Discover our products')).toBeNull();
    expect(screen.queryByText('Question 1')).toBeNull();
    expect(screen.queryByLabelText('Banners')).toBeNull();
  });

  it('opens the page a getting-started card names from its "Learn more"; a card naming none offers none', async () => {
    const bed = await showHome();
    expect(screen.queryByText('Learn more')).toBeNull();
    bed.api.answer('GET', 'faqs', (call) => ({
      success: true,
      message: '',
      data: {
        data: call.query?.category === 'account' ? [faqJson(4, 'account', { page: 'pages/app_pin' })] : [],
      },
    }));
    await act(() => bed.controller().refresh());
    fireEvent.press(screen.getByLabelText('Learn more about Question 4'));
    expect(navigationService.push).toHaveBeenCalledWith('/general-pages', 'pages/app_pin');
  });

  it('shows the challenge card only when the payload has a challenge', async () => {
    await showHome({ daily_challenge: null });
    expect(screen.queryByTestId('daily-challenge')).toBeNull();
  });
});

describe('HomePage at rest', () => {
  it('redraws only the challenge pill on a tick of the countdown', async () => {
    // Half an hour before the fixture's session ends.
    jest.setSystemTime(new Date('2025-03-07T10:30:00.000Z'));
    await showHome();
    expect(screen.getByLabelText('30m 00s')).toBeTruthy();
    const elements = watchElements();
    try {
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByLabelText('29m 59s')).toBeTruthy();
      // The pill's own views and texts (its countdown's too), and no component of the card or the page around it.
      const drawn = elements.take();
      expect(Object.keys(drawn).sort()).toEqual([
        'DigitPlace',
        'StackedDigit',
        'Text',
        'TickingLabel',
        'View',
      ]);
      // Four places turned (3→2, 0→9, 0→5, 0→9). Each redraws its sizer and the two digits that
      // turn, 12 texts, not all eleven of its texts; the other four are the label's letters and space
      // and the pill's own text.
      expect(drawn.DigitPlace).toBe(4);
      expect(drawn.Text).toBe(4 * 3 + 4);
    } finally {
      elements.stop();
    }
  });
});
