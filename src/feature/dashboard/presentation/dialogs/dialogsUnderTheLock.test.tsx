import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { overlayStore } from '@/core/overlay/overlayStore';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';
import { fakes } from '@/test/fakePorts';
import { dashboardJson, rankAchieversJson } from '@/test/fixtures/dashboardJson';
import { dashboardApi } from '@/test/fixtures/dashboardTestBed';
import { settle } from '@/test/pendingWork';
import { startTestApp } from '@/test/testApp';

const signedIn = async (prefs: SharedPrefManager) => {
  await prefs.saveToken('t0k3n');
  await prefs.setString(PrefKeys.userPin, '1234');
  await prefs.setBool(PrefKeys.isPinSet, true);
};

// The announcement opens first, so the achievers' dialog covers it and takes it out of reach.
const announcement = () => screen.queryByTestId('popup-image-dialog', { includeHiddenElements: true });
const achievers = () => screen.queryByTestId('rank-achievers-dialog');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  overlayStore.closeAll();
  jest.useRealTimers();
});

async function dashboardLockedAtOnce() {
  const api = dashboardApi(dashboardJson({ popup_link: 'https://media.example.test/news.png' })).answer(
    'GET',
    'ranks/achievers',
    {
      success: true,
      message: '',
      data: rankAchieversJson(),
    },
  );
  await startTestApp(signedIn, api);
  await settle(() => navigationService.replaceAll(Routes.home));
  // Sent to the background before the dashboard's dialogs are due (600 and 800 ms).
  await settle(() => fakes.appLifecycle.pauseAndResume());
  expect(navigationService.stack).toEqual([Routes.home, Routes.pinInput]);
  await settle(() => jest.advanceTimersByTime(2000));
}

describe('the dashboard dialogs and the lock', () => {
  it('wait under the PIN screen and show once the dashboard is back on top', async () => {
    await dashboardLockedAtOnce();
    expect(announcement()).toBeNull();
    expect(achievers()).toBeNull();
    expect(screen.getByText('Enter PIN')).toBeOnTheScreen();

    for (const digit of '1234')
      await settle(() => fireEvent.press(screen.getByRole('button', { name: digit })));
    expect(navigationService.stack).toEqual([Routes.home]);
    expect(announcement()).toBeOnTheScreen();
    expect(achievers()).toBeOnTheScreen();
  });

  it('are dropped when the dashboard has gone', async () => {
    await dashboardLockedAtOnce();
    await settle(() => navigationService.replaceAll(Routes.login));
    expect(overlayStore.overlays).toEqual([]);
    // A dialog asked for by a route no longer on the stack never opens.
    const { closed } = overlayStore.open('dialog', () => null, { route: 'gone' });
    expect(await closed).toBeUndefined();
    expect(overlayStore.overlays).toEqual([]);
  });
});
