import { cleanup, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { overlayStore } from '@/core/overlay/overlayStore';
import { DepositModel } from '@/feature/deposit/data/depositModel';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { settle } from '@/test/pendingWork';
import { pressSystemBack, startTestApp } from '@/test/testApp';

import { appApiEffects } from './apiWiring';

const apkUrl = 'https://downloads.example.com/orvane-2.0.apk';
const updateRequired = () => screen.queryByText('Update Required');

// A 426 answer: the HTTP client reports it to the app's effects, and the caller sees a failure.
const tooOld = () => {
  appApiEffects.upgradeRequired(apkUrl);
  return { success: false, message: 'Please update the app' };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  overlayStore.closeAll();
  jest.useRealTimers();
});

describe('the forced-update dialog', () => {
  it('stays when the QR screen it opened over ends its session and closes', async () => {
    const api = new FakeApiClient().answer('GET', 'deposits/1/status', tooOld);
    await startTestApp(async () => undefined, api);
    let closedWith: unknown = 'open';
    // A one-minute payment session.
    const deposit = new DepositModel({
      depositId: 1,
      transactionId: 'DEP-1',
      amount: 100,
      qrUrl: '',
      paymentAddress: '0xPAY',
      expiresAt: new Date(Date.now() + 60_000),
      expiryMinutes: 1,
    });
    await settle(() => navigationService.push(Routes.usdtQr, deposit).then((paid) => (closedWith = paid)));
    await settle(() => jest.advanceTimersByTime(5_000));
    expect(updateRequired()).toBeOnTheScreen();

    await settle(() => jest.advanceTimersByTime(60_000));
    expect(closedWith).toBe(false);
    expect(navigationService.currentRoute).not.toBe(Routes.usdtQr);
    expect(updateRequired()).toBeOnTheScreen();
  });

  it('is closed by nothing: back, the system back, a page closing, clearing the stack; and nothing covers it', async () => {
    await startTestApp();
    await settle(() => navigationService.push(Routes.kyc));
    await settle(() => appApiEffects.upgradeRequired(apkUrl));

    await settle(() => navigationService.back());
    expect(navigationService.currentRoute).not.toBe(Routes.kyc);
    await settle(pressSystemBack);
    await settle(() => navigationService.backUntil(Routes.login));
    await settle(() => navigationService.replaceAll(Routes.forgotPassword));
    expect(updateRequired()).toBeOnTheScreen();

    // A page's own dialog opened later goes under it, and going back closes that one only.
    await settle(() => overlayStore.open('dialog', () => <Text>Page dialog</Text>));
    const drawn = overlayStore.visible.map((overlay) => overlay.options.global);
    expect(drawn).toEqual([false, true]);
    await settle(() => navigationService.back());
    expect(screen.queryByText('Page dialog')).toBeNull();
    expect(updateRequired()).toBeOnTheScreen();
  });
});
