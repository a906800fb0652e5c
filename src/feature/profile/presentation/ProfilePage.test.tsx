import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { navigationService } from '@/core/navigation/navigationService';
import type { JsonMap } from '@/core/helper/jsonReaders';
import { PrefKeys } from '@/db/prefKeys';
import { dashboardJson } from '@/test/fixtures/dashboardJson';
import { bindDashboard, dashboardApi } from '@/test/fixtures/dashboardTestBed';
import { profileJson } from '@/test/fixtures/profileJson';
import { settleNow } from '@/test/pendingWork';

import { ProfilePage } from './ProfilePage';

async function showProfile(
  profile: JsonMap = {},
  flags: { step1?: boolean; step2?: boolean } = {},
  api = dashboardApi(),
) {
  api.answer('GET', 'user/profile', { success: true, message: '', data: profileJson(profile) });
  const bed = await bindDashboard(api);
  if (flags.step1) await bed.prefs.setBool(PrefKeys.isStep1KycVerified, true);
  if (flags.step2) await bed.prefs.setBool(PrefKeys.isStep2KycVerified, true);
  bed.controller();
  render(
    <>
      <ProfilePage />
      <OverlayHost />
    </>,
  );
  await settleNow();
  return bed;
}

let push: jest.SpyInstance;
let pushTarget: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  push = jest.spyOn(navigationService, 'push').mockResolvedValue(undefined);
  pushTarget = jest.spyOn(navigationService, 'pushTarget').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfilePage', () => {
  it('shows the user, the balances as the back end wrote them and the verify banner', async () => {
    await showProfile();
    expect(screen.getByText('Jordan Blake')).toBeTruthy();
    expect(screen.getByText('jordan@example.test')).toBeTruthy();
    expect(screen.getByText('Unverified')).toBeTruthy();
    expect(screen.getByText('Verify account')).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
    expect(screen.getByText('40.1')).toBeTruthy();
  });

  it('reloads the dashboard with the profile when pulled, so that balances that never loaded come', async () => {
    const { api } = await showProfile(
      {},
      {},
      dashboardApi().answer('GET', 'dashboard', { success: false, message: 'Server busy' }),
    );
    expect(screen.queryByText('500')).toBeNull();
    api.answer('GET', 'dashboard', { success: true, message: '', data: dashboardJson({ popup_link: null }) });
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(api.callsTo('GET', 'dashboard')).toHaveLength(2);
    expect(screen.getByText('500')).toBeTruthy();
  });

  it('shows a verified user the check icon and no banner', async () => {
    await showProfile({ kyc_status: 'approved' });
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByTestId('status-icon-check-circle', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('verify-banner')).toBeNull();
  });

  it.each([
    [{}, '/kyc'],
    [{ step1: true }, '/kyc-documents'],
  ])('opens the step still to do from "Verify" with the flags %j', async (flags, route) => {
    await showProfile({}, flags);
    fireEvent.press(screen.getByText('Verify'));
    expect(push).toHaveBeenCalledWith(route);
  });

  it('shows "In Review" once both steps were sent from this device', async () => {
    await showProfile({}, { step1: true, step2: true });
    expect(screen.getByText('In Review')).toBeTruthy();
    expect(screen.queryByText('Verify')).toBeNull();
  });

  it('opens every menu entry by its route, the information pages with their path', async () => {
    await showProfile();
    fireEvent.press(screen.getByLabelText('Change password'));
    fireEvent.press(screen.getByLabelText('About Orvane Exchange'));
    expect(pushTarget.mock.calls).toEqual([
      [{ name: '/change-password' }],
      [{ name: '/general-pages', arg: 'pages/about_orvane' }],
    ]);
  });

  it('logs out only once the dialog is answered with "Log out"', async () => {
    const replaceAll = jest.spyOn(navigationService, 'replaceAll').mockImplementation(() => undefined);
    const { api } = await showProfile();
    api.answer('POST', 'auth/logout', { success: true, message: '' });
    fireEvent.press(screen.getByText('Log out'));
    await settleNow();
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settleNow();
    expect(api.callsTo('POST', 'auth/logout')).toEqual([]);
    fireEvent.press(screen.getByText('Log out'));
    await settleNow();
    fireEvent.press(screen.getAllByText('Log out').at(-1)!);
    await settleNow();
    expect(api.callsTo('POST', 'auth/logout')).toHaveLength(1);
    expect(replaceAll).toHaveBeenCalledWith('/login');
  });
});
