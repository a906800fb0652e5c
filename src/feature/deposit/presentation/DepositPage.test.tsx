import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { registry } from '@/core/di/registry';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { FakeApiClient, okAnswer } from '@/test/fakes/fakeApiClient';

import { DepositRepositoryImpl } from '../data/depositRepositoryImpl';

import { DepositController } from './depositController';
import { DepositPage } from './DepositPage';

const plans = [
  {
    id: 1,
    name: 'Starter',
    min_amount: 100,
    max_amount: 300,
    daily_trades: 2,
    extra_trades: 1,
    extra_trade_days: 7,
    trade_capital_percent: 1.5,
  },
  {
    id: 4,
    name: 'Elite',
    min_amount: 1000,
    daily_trades: 5,
    extra_trades: 0,
    extra_trade_days: 0,
    trade_capital_percent: 3,
  },
];

let api: FakeApiClient;

async function openPage(): Promise<DepositController> {
  const controller = new DepositController(new DepositRepositoryImpl(api));
  registry.put(DepositController, controller);
  controller.onInit();
  render(<DepositPage />);
  await act(async () => undefined);
  return controller;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const keyIn = (digits: string) => {
  for (const digit of digits) press(digit);
};
const clear = () => {
  for (let i = 0; i < 4; i += 1) press('Delete');
};

beforeEach(() => {
  api = new FakeApiClient()
    .answer('GET', 'deposit-plans', okAnswer(plans))
    .answer('GET', 'deposits', okAnswer({ data: [] }))
    .answer(
      'POST',
      'deposits/initiate',
      okAnswer({ deposit_id: 3, amount: 100, payment_address: '0xPAY', expiry_minutes: 30 }),
    );
});

// The amount's colour fades on each change: on fake timers its frames run only when a test moves
// time on, never after the test has ended.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it("starts on the first plan's minimum with its plan card", async () => {
  await openPage();
  expect(screen.getByText('100')).toBeOnTheScreen();
  expect(screen.getByText('Starter Plan')).toBeOnTheScreen();
  expect(screen.getByText('+1 for 7d')).toBeOnTheScreen();
  expect(screen.getByText('1.5%')).toBeOnTheScreen();
  expect(screen.getByText('100 USDT')).toBeOnTheScreen();
});

it('with nothing keyed in shows a grey 0, the rule line and no chips, card or enabled button', async () => {
  await openPage();
  clear();
  // The amount shown, and the keypad's own 0.
  expect(screen.getAllByText('0')).toHaveLength(2);
  expect(screen.getByText('Min 100 · Max 1000 · Multiples of 100 USDT')).toBeOnTheScreen();
  expect(screen.queryByText(/^\d+K? USDT$/)).toBeNull();
  expect(screen.queryByText('Starter Plan')).toBeNull();
  press('Continue to Payment');
  expect(api.callsTo('POST', 'deposits/initiate')).toEqual([]);
});

it('shows the hint of a wrong amount and the plan it still falls into', async () => {
  await openPage();
  clear();
  keyIn('150');
  expect(screen.getByText('Amount must be a multiple of 100')).toBeOnTheScreen();
  expect(screen.getByText('Starter Plan')).toBeOnTheScreen();
  clear();
  keyIn('5');
  expect(screen.getByText('Minimum deposit is 100 USDT')).toBeOnTheScreen();
  expect(screen.getByText('500 USDT')).toBeOnTheScreen();
  expect(screen.queryByText('Starter Plan')).toBeNull();
});

it('takes a quick amount, which then shows selected', async () => {
  await openPage();
  clear();
  keyIn('1');
  fireEvent.press(screen.getByRole('radio', { name: '1K USDT' }));
  expect(screen.getByText('1000')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: '1K USDT' })).toBeChecked();
  expect(screen.getByText('Elite Plan')).toBeOnTheScreen();
  expect(screen.getByText('None')).toBeOnTheScreen();
  keyIn('5');
  expect(screen.getByText('1000')).toBeOnTheScreen();
});

it('reads "Loading..." while the payment runs, and opens the history from its chip', async () => {
  let closeQr: (paid: boolean) => void = () => undefined;
  const push = jest
    .spyOn(navigationService, 'push')
    .mockImplementation((name) =>
      name === '/usdtQr'
        ? new Promise((resolve) => (closeQr = resolve as typeof closeQr))
        : Promise.resolve(undefined),
    );
  const showError = jest.spyOn(CustomSnackBar, 'showError').mockImplementation(() => undefined);
  await openPage();
  await act(async () => press('Continue to Payment'));
  expect(push).toHaveBeenCalledWith('/usdtQr', expect.objectContaining({ depositId: 3 }));
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  await act(async () => closeQr(false));
  expect(showError).toHaveBeenCalledWith('Transaction not completed');
  expect(screen.getByText('Continue to Payment')).toBeOnTheScreen();
  press('History');
  expect(push).toHaveBeenLastCalledWith('/deposit-history');
});
