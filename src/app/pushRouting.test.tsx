import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { overlayStore } from '@/core/overlay/overlayStore';
import type { PushMessage } from '@/core/platform/pushMessaging';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';
import { fakes } from '@/test/fakePorts';
import { settle } from '@/test/pendingWork';
import { renderTestApp, startTestApp } from '@/test/testApp';

const tapped = (type: string): PushMessage => ({
  notification: { title: 'Update', body: '' },
  data: { type },
});

async function signedInWithPin(prefs: SharedPrefManager) {
  await prefs.saveToken('t0k3n');
  await prefs.setString(PrefKeys.userPin, '1234');
  await prefs.setBool(PrefKeys.isPinSet, true);
}

async function typePin(digits: string) {
  for (const digit of digits)
    await settle(() => fireEvent.press(screen.getByRole('button', { name: digit })));
}

describe('opening the app from a notification', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    cleanup();
    overlayStore.closeAll();
    navigationService.takeHeldRoute();
  });

  test('signed in: the splash, then the PIN screen, then the routed screen over "/home"', async () => {
    fakes.pushMessaging.initialMessage = tapped('DEPOSIT_APPROVED');
    await renderTestApp(signedInWithPin);
    await settle(() => jest.advanceTimersByTime(1000));
    expect(navigationService.stack).toEqual([Routes.splash]);
    await settle(() => jest.advanceTimersByTime(1000));
    expect(navigationService.stack).toEqual([Routes.pinInput]);
    await typePin('1234');
    expect(navigationService.stack).toEqual([Routes.home, Routes.depositHistory]);
  });

  test('signed out: login opens and nothing is routed, then or after signing in', async () => {
    fakes.pushMessaging.initialMessage = tapped('deposit');
    await renderTestApp();
    await settle(() => jest.advanceTimersByTime(2000));
    expect(navigationService.stack).toEqual([Routes.login]);
    expect(navigationService.takeHeldRoute()).toBeUndefined();
  });

  test('a tap while the app is locked waits for the PIN; one while it is open routes at once', async () => {
    await startTestApp(signedInWithPin);
    await typePin('1234');
    expect(navigationService.stack).toEqual([Routes.home]);

    await settle(() => fakes.appLifecycle.pauseAndResume());
    expect(navigationService.stack).toEqual([Routes.home, Routes.pinInput]);
    await settle(() => fakes.pushMessaging.tap({ kind: 'system', message: tapped('withdrawal_processed') }));
    expect(navigationService.stack).toEqual([Routes.home, Routes.pinInput]);
    await typePin('1234');
    expect(navigationService.stack).toEqual([Routes.home, Routes.withdrawalHistory]);

    await settle(() =>
      fakes.pushMessaging.tap({ kind: 'local', payload: JSON.stringify({ type: 'trade' }) }),
    );
    expect(navigationService.stack).toEqual([Routes.home, Routes.withdrawalHistory, Routes.myTrades]);
  });

  test('a malformed payload or a type outside the table opens nothing but the inbox, without a crash', async () => {
    await startTestApp(signedInWithPin);
    await typePin('1234');
    await settle(() => fakes.pushMessaging.tap({ kind: 'local', payload: '{"type":' }));
    await settle(() =>
      fakes.pushMessaging.tap({
        kind: 'local',
        payload: JSON.stringify({ type: { route: '/kyc' }, arg: 'x' }),
      }),
    );
    expect(navigationService.stack).toEqual([Routes.home, Routes.notifications]);
    expect(screen.getByText('Notifications')).toBeTruthy();
  });

  test('a data-only message in the foreground shows nothing and opens nothing', async () => {
    await startTestApp(signedInWithPin);
    await typePin('1234');
    await settle(() => fakes.pushMessaging.receive({ notification: null, data: { type: 'deposit' } }));
    expect(fakes.pushMessaging.shown).toEqual([]);
    expect(navigationService.stack).toEqual([Routes.home]);
  });
});
