import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { registry } from '@/core/di/registry';
import { overlayStore } from '@/core/overlay/overlayStore';
import { DepositModel } from '@/feature/deposit/data/depositModel';
import { fakes } from '@/test/fakePorts';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';

import { PaymentGatewayRepositoryImpl } from '../data/paymentGatewayRepositoryImpl';

import { PaymentGatewayController } from './paymentGatewayController';
import { PaymentQrPage } from './PaymentQrPage';

/** A session of 30 minutes from now. */
const deposit = () =>
  new DepositModel({
    depositId: 12,
    transactionId: 'DEP-12',
    amount: 100,
    qrUrl: '',
    paymentAddress: '0xPAYMENT',
    expiresAt: new Date(),
    expiryMinutes: 30,
  });

function openWith(argument: unknown): PaymentGatewayController {
  const controller = new PaymentGatewayController(
    new PaymentGatewayRepositoryImpl(new FakeApiClient()),
    argument,
  );
  registry.put(PaymentGatewayController, controller);
  controller.onInit();
  render(<PaymentQrPage />);
  return controller;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  registry.find(PaymentGatewayController).onClose();
  overlayStore.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows what to send where, the countdown and the steps, in its own words', async () => {
  openWith(deposit());
  expect(screen.getByText('Secure Payment')).toBeOnTheScreen();
  expect(
    screen.getByText('Send 100.000000 USDT to the address\nabove using BEP20 network'),
  ).toBeOnTheScreen();
  expect(screen.getByText('0xPAYMENT')).toBeOnTheScreen();
  // In the app bar's pill and after "Expires in: ".
  expect(screen.getAllByText('30:00')).toHaveLength(2);
  expect(screen.getByText('Expires in: 30:00')).toBeOnTheScreen();
  expect(screen.getByText('Waiting for payment...')).toBeOnTheScreen();
  for (const text of [
    'How to Pay',
    '1. Scan the QR code or copy the provided wallet address.',
    '2. Open your crypto wallet (Trust Wallet, Binance, MetaMask, etc.) and select the "Send" option.',
    '3. Enter the wallet address, select BEP20 as the network, and input the payment amount. Then, review the transaction and complete it.',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getAllByText('29:59')).toHaveLength(2);
});

it('copies the address from its copy icon and says "Copied"', async () => {
  openWith(deposit());
  await act(async () => fireEvent.press(screen.getByLabelText('Copy address')));
  expect(fakes.clipboard.text).toBe('0xPAYMENT');
  expect(overlayStore.hasSnackBar).toBe(true);
});

it('leaves without a value by its back arrow', () => {
  jest.spyOn(navigationService, 'canGoBack').mockReturnValue(true);
  const back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
  openWith(deposit());
  fireEvent.press(screen.getByLabelText('Back'));
  expect(back).toHaveBeenCalledWith();
});

it('opened with something other than a deposit shows 29:56, no address and 0.000000', () => {
  openWith('0xPAYMENT');
  expect(screen.getAllByText('29:56')).toHaveLength(2);
  expect(screen.getByText('Send 0.000000 USDT to the address\nabove using BEP20 network')).toBeOnTheScreen();
  expect(screen.queryByText('0xPAYMENT')).toBeNull();
});
