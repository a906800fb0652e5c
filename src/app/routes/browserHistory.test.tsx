import { act, cleanup, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, navigationService, type RouteParams } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { overlayStore } from '@/core/overlay/overlayStore';
import { DepositModel } from '@/feature/deposit/data/depositModel';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { settle } from '@/test/pendingWork';
import { startTestApp } from '@/test/testApp';

import { linking } from './browserHistory.web';

const keyOf = (name: string) =>
  navigationRef.getRootState()?.routes.find((route) => route.name === name)?.key;
const paramsOnTop = () => navigationRef.getCurrentRoute()?.params as RouteParams;
const stackOfAddress = (address: string) => linking.getStateFromPath?.(address, undefined);

/** Asks, as the browser's back button does, whether the route may close; a dialog it closes redraws. */
function allowsRemoval(name: string): boolean {
  let allowed = false;
  act(() => {
    allowed = navigationService.allowsRemoval(keyOf(name)!);
  });
  return allowed;
}

/** The app on its login page, against a back end that answers nothing. */
const startSignedOut = () => startTestApp(undefined, new FakeApiClient());

describe('the browser history', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => overlayStore.closeAll());
    cleanup();
  });

  test('the address the app starts on opens nothing before the PIN: its screen is held for after it', () => {
    expect(stackOfAddress('/withdrawal-detail?id=3')).toBeUndefined();
    expect(navigationService.takeHeldRoute()).toEqual({ name: Routes.withdrawalDetail, arg: 3 });
  });

  test('an address the app goes to while signed out changes nothing; unlocked, it is its screen over home', async () => {
    await startSignedOut();
    const signedOut = navigationRef.getRootState();
    expect(stackOfAddress('/notifications')).toBe(signedOut);
    expect(navigationService.takeHeldRoute()).toBeUndefined();

    await settle(() => navigationService.replaceAll(Routes.home));
    const home = navigationRef.getRootState()!.routes[0];
    const stack = stackOfAddress('/notifications');
    expect(stack?.routes[0]).toBe(home);
    expect(stack?.routes.map((route) => route.name)).toEqual([Routes.home, Routes.notifications]);
    expect(stackOfAddress('/home')?.routes).toEqual([home]);
  });

  test('the address of a stack is that of its top route, or of the named route under a page without a name', () => {
    const home = navigationService.entryOf({ name: Routes.home });
    const detail = navigationService.entryOf({ name: Routes.withdrawalDetail, arg: 5 });
    const page = { name: '/_page', params: { query: {}, resultKey: 'unnamed' } };
    expect(linking.getPathFromState?.({ index: 1, routes: [home, detail] }, undefined)).toBe(
      '/withdrawal-detail?id=5',
    );
    expect(linking.getPathFromState?.({ index: 1, routes: [home, page] }, undefined)).toBe(Routes.home);
  });

  test("the browser's buttons close a route only as the system back action would", async () => {
    await startSignedOut();
    await settle(() => navigationService.push(Routes.register));
    act(() => {
      overlayStore.open('dialog', () => <Text>Leave?</Text>);
    });
    expect(screen.getByText('Leave?')).toBeTruthy();
    expect(allowsRemoval(Routes.register)).toBe(false);
    expect(screen.queryByText('Leave?')).toBeNull();
    expect(allowsRemoval(Routes.register)).toBe(true);
    expect(allowsRemoval(Routes.login)).toBe(false);

    await settle(() => navigationService.push(Routes.pinInput));
    expect(allowsRemoval(Routes.pinInput)).toBe(false);
  });

  test('a route the browser brings back gets what it was opened with, until a push cuts the way forward off', async () => {
    await startSignedOut();
    const deposit = DepositModel.fromJson({ deposit_id: 3, amount: 100, payment_address: '0xPAY' });
    await settle(() => navigationService.push(Routes.usdtQr, deposit));
    const withQr = navigationRef.getRootState()!;
    await settle(() => navigationService.back());

    // The browser's forward button puts back the stack it recorded.
    await settle(() => navigationRef.resetRoot(withQr));
    expect(navigationService.argumentOf(paramsOnTop())).toBe(deposit);
    expect(screen.getByText('0xPAY')).toBeTruthy();

    await settle(() => navigationService.back());
    await settle(() => navigationService.push(Routes.register));
    await settle(() => navigationService.back());
    await settle(() => navigationRef.resetRoot(withQr));
    expect(navigationService.argumentOf(paramsOnTop())).toBeUndefined();
  });

  test('a push right after the stack was cleared reaches the listeners as a change of its own', async () => {
    await startSignedOut();
    const stackKey = navigationRef.getRootState()?.key;
    const seen: string[][] = [];
    const stop = navigationRef.addListener('state', () => seen.push(navigationService.stack));
    await settle(() => {
      navigationService.replaceAll(Routes.register);
      void navigationService.push(Routes.forgotPassword);
    });
    stop();
    expect(seen).toEqual([[Routes.register], [Routes.register, Routes.forgotPassword]]);
    // The stack keeps its key: the browser's history sees the same stack shown anew.
    expect(navigationRef.getRootState()?.key).toBe(stackKey);
  });
});
