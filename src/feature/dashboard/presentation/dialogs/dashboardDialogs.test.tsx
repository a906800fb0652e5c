import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStore } from '@/core/overlay/overlayStore';
import { dashboardJson, pendingRankPopupJson, rankAchieversJson } from '@/test/fixtures/dashboardJson';
import { bindDashboard, dashboardApi } from '@/test/fixtures/dashboardTestBed';
import { settleNow } from '@/test/pendingWork';

import { RankPopup } from '../../data/dashboardDataModel';
import { RankAchieversResponse } from '../../data/rankAchieversResponse';

import { dashboardDialogsFor } from './dashboardDialogsImpl';

// The dialogs belong to the dashboard's route, here alone on the stack.
const dashboardDialogs = dashboardDialogsFor('home');

beforeEach(() => {
  jest.useFakeTimers();
  overlayStore.followRoutes(
    () => 'home',
    () => true,
  );
});
afterEach(() => jest.useRealTimers());

describe('rank celebration', () => {
  async function showCelebration() {
    const api = dashboardApi(dashboardJson({ rank_popup: pendingRankPopupJson })).answer(
      'POST',
      'user/rank/popup-seen',
      { success: true, message: '' },
    );
    const bed = await bindDashboard(api);
    await act(() => bed.controller().getProfile());
    render(<OverlayHost />);
    act(() => dashboardDialogs.showRankPopup(RankPopup.fromJson(pendingRankPopupJson)));
    await settleNow();
    return bed;
  }

  it('shows the rank and the name on the card and tells the back end only after its close button', async () => {
    const { api } = await showCelebration();
    const dialog = screen.getByTestId('rank-popup-dialog');
    expect(within(dialog).getByText('Gold')).toBeTruthy();
    expect(within(dialog).getByText('Jordan Blake')).toBeTruthy();

    // A barrier that closes nothing is hidden from screen readers, but a finger still lands on it.
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('rank-popup-dialog')).toBeTruthy();
    expect(api.callsTo('POST', 'user/rank/popup-seen')).toHaveLength(0);

    fireEvent.press(within(dialog).getByLabelText('Close'));
    await settleNow();
    expect(screen.queryByTestId('rank-popup-dialog')).toBeNull();
    expect(api.callsTo('POST', 'user/rank/popup-seen')).toHaveLength(1);
  });

  it('does not tell the back end when closed by the back action', async () => {
    const { api } = await showCelebration();
    act(() => void overlayStore.handleBack());
    await settleNow();
    expect(screen.queryByTestId('rank-popup-dialog')).toBeNull();
    expect(api.callsTo('POST', 'user/rank/popup-seen')).toHaveLength(0);
  });
});

describe('rank achievers', () => {
  async function showAchievers(json = rankAchieversJson()) {
    render(<OverlayHost />);
    act(() => dashboardDialogs.showRankAchievers(RankAchieversResponse.fromJson(json)));
    await settleNow();
    return screen.getByTestId('rank-achievers-dialog');
  }

  it('shows the stats, the podium and the latest achievers numbered on from 4', async () => {
    const dialog = await showAchievers();
    for (const text of [
      'Total Achievers',
      '5',
      'Top Rank Achieved',
      '7 Mar 2025',
      'Friday',
      'All Rank Achievers',
    ])
      expect(within(dialog).getAllByText(text).length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('podium-card-1')).getByText('NR')).toBeTruthy();
    expect(within(screen.getByTestId('podium-card-1')).getByText('GOLD')).toBeTruthy();
    expect(within(dialog).getByText('Omar Haddad')).toBeTruthy();
    // Rows 4 and 5; the other "5" is the day's total.
    expect(within(dialog).getByText('4')).toBeTruthy();
    expect(within(dialog).getAllByText('5')).toHaveLength(2);
  });

  it('leaves the left podium column empty without a second place, and the list out without latest achievers', async () => {
    const json = rankAchieversJson();
    const top = (json.top_achievers as { position: number }[]).filter((achiever) => achiever.position !== 2);
    await showAchievers({ ...json, top_achievers: top, latest_achievers: { data: [] } });
    expect(screen.queryByTestId('podium-card-2')).toBeNull();
    expect(screen.getByTestId('podium-card-1')).toBeTruthy();
    expect(screen.getByTestId('podium-card-3')).toBeTruthy();
    expect(screen.queryByText('All Rank Achievers')).toBeNull();
  });

  it('closes for the whole list of the day on "View All Achievers"', async () => {
    const push = jest.spyOn(navigationService, 'push').mockResolvedValue(undefined);
    const dialog = await showAchievers();
    fireEvent.press(within(dialog).getByRole('button', { name: 'View All Achievers' }));
    expect(screen.queryByTestId('rank-achievers-dialog')).toBeNull();
    expect(push.mock.calls).toEqual([['/rank-achievers']]);
    push.mockRestore();
  });

  it('closes on a tap outside', async () => {
    await showAchievers();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('rank-achievers-dialog')).toBeNull();
  });
});

describe('dialogs the user did not ask for', () => {
  it('wait for the snack bar that shows to go, rather than close it unread', async () => {
    render(<OverlayHost />);
    act(() => CustomSnackBar.showSuccess('Payment completed successfully'));
    act(() => dashboardDialogs.showRankAchievers(RankAchieversResponse.fromJson(rankAchieversJson())));
    await settleNow();
    expect(screen.getByText('Payment completed successfully')).toBeOnTheScreen();
    expect(screen.queryByTestId('rank-achievers-dialog')).toBeNull();

    // The bar's 3 s and its slide out.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.queryByText('Payment completed successfully')).toBeNull();
    expect(screen.getByTestId('rank-achievers-dialog')).toBeTruthy();
    act(() => overlayStore.closeAll());
  });
});

describe('announcement picture', () => {
  it('completes when its close button is pressed', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(
      () =>
        void dashboardDialogs
          .showPopupImage('https://media.example.test/popup.png')
          .then(() => (closed = true)),
    );
    await settleNow();
    fireEvent.press(within(screen.getByTestId('popup-image-dialog')).getByLabelText('Close'));
    await settleNow();
    expect(closed).toBe(true);
  });
});
