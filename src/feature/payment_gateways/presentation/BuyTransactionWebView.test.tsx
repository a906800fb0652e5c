import { fireEvent, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { overlayStore } from '@/core/overlay/overlayStore';
import { DepositModel } from '@/feature/deposit/data/depositModel';
import type { HostedPaymentArgument } from '@/feature/payment_gateways/routeArguments';
import { settle } from '@/test/pendingWork';
import { renderTestApp } from '@/test/testApp';

const paymentPage = 'http://pay.test/p/1';

/** The app with the hosted page opened over the splash; resolves to what the page closes with. */
async function openPaymentPage(argument: unknown): Promise<{ result: Promise<unknown> }> {
  await renderTestApp();
  let result: Promise<unknown> = Promise.resolve();
  await settle(() => (result = navigationService.push(Routes.buyWebview, argument as HostedPaymentArgument)));
  return { result };
}

const page = () => screen.UNSAFE_getByType(WebView);

// Half a second more, for the moment the route takes to open.
const depositEnding = (seconds: number) =>
  new DepositModel({
    depositId: 1,
    transactionId: 'DEP-1',
    amount: 100,
    qrUrl: paymentPage,
    paymentAddress: '0xPAY',
    expiresAt: new Date(Date.now() + seconds * 1000 + 500),
    expiryMinutes: 30,
  });

let success: jest.SpyInstance;
let failure: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  success = jest.spyOn(CustomSnackBar, 'showSuccess').mockImplementation(() => undefined);
  failure = jest.spyOn(CustomSnackBar, 'showError').mockImplementation(() => undefined);
});

afterEach(() => {
  overlayStore.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('loads the page under its overlay and closes with true on the success address, once', async () => {
  const { result } = await openPaymentPage({ url: paymentPage });
  expect(page().props.source).toEqual({ uri: paymentPage });
  expect(screen.getByText('Loading payment page...')).toBeOnTheScreen();
  await settle(() => page().props.onLoadProgress({ nativeEvent: { progress: 0.42 } }));
  expect(screen.getByText('42%')).toBeOnTheScreen();
  const done = `${paymentPage}/result?payment=success&id=7`;
  await settle(() => {
    page().props.onShouldStartLoadWithRequest({ url: done });
    page().props.onLoadStart({ nativeEvent: { url: done } });
  });
  expect(await result).toBe(true);
  expect(success.mock.calls).toEqual([['Payment completed successfully!']]);
  expect(navigationService.currentRoute).not.toBe(Routes.buyWebview);
});

it('shows the load error and loads the page afresh on "Retry"', async () => {
  await openPaymentPage({ url: paymentPage });
  await settle(() => page().props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
  expect(screen.getByText('Failed to Load')).toBeOnTheScreen();
  expect(screen.getByText('net::ERR_NAME_NOT_RESOLVED')).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByText('Retry')));
  expect(page().props.source).toEqual({ uri: paymentPage });
  expect(screen.getByText('Loading payment page...')).toBeOnTheScreen();
});

it('without a page address shows "Invalid payment URL", and "Retry" creates no page', async () => {
  await openPaymentPage({});
  expect(screen.getByText('Invalid payment URL')).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByText('Retry')));
  expect(screen.getByText('Invalid payment URL')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
});

it('asks before leaving by its back arrow: "Stay" keeps the page, "Cancel Payment" returns false', async () => {
  const { result } = await openPaymentPage({ url: paymentPage });
  await settle(() => fireEvent.press(screen.getByLabelText('Back')));
  expect(screen.getByText('Cancel Payment?')).toBeOnTheScreen();
  expect(screen.getByText('Your payment session will be cancelled. Are you sure?')).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByText('Stay')));
  expect(screen.queryByText('Cancel Payment?')).toBeNull();
  expect(navigationService.currentRoute).toBe(Routes.buyWebview);
  await settle(() => fireEvent.press(screen.getByLabelText('Back')));
  await settle(() => fireEvent.press(screen.getByText('Cancel Payment')));
  expect(await result).toBe(false);
  expect(failure).not.toHaveBeenCalled();
});

it.each([
  [1800, '30:00', '#00C853'],
  [600, '10:00', '#FF9800'],
  [180, '03:00', '#FF4D4F'],
])('with %s seconds left shows %s in %s', async (seconds, shown, colour) => {
  await openPaymentPage({ deposit: depositEnding(seconds) });
  expect(screen.getByText(shown)).toHaveStyle({ color: colour });
});

it('closes with false and "Payment session expired" when the session ends, whatever the page shows', async () => {
  const { result } = await openPaymentPage({ deposit: depositEnding(3) });
  await settle(() => page().props.onError({ nativeEvent: { description: 'net::ERR_FAILED' } }));
  await settle(() => jest.advanceTimersByTime(3000));
  expect(navigationService.currentRoute).toBe(Routes.buyWebview);
  await settle(() => jest.advanceTimersByTime(1000));
  expect(await result).toBe(false);
  expect(failure.mock.calls).toEqual([['Payment session expired']]);
});

it('waits under the lock screen and closes once it is back on top', async () => {
  const { result } = await openPaymentPage({ url: paymentPage });
  await settle(() => void navigationService.push(Routes.pinInput));
  await settle(() => page().props.onLoadEnd({ nativeEvent: { url: `${paymentPage}?payment=cancelled` } }));
  expect(navigationService.currentRoute).toBe(Routes.pinInput);
  await settle(() => navigationService.back());
  expect(await result).toBe(false);
  expect(failure.mock.calls).toEqual([['Payment failed or cancelled']]);
});
