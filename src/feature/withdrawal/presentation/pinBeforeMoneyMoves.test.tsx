/*
 * Checks that withdrawals and transfers reach the back end only after the confirmation step has
 * let them through. Each test draws a real page with its real controller and repository over a
 * fake API, types 10, waits for the preview and presses the button. It then compares the sheet on
 * screen with the requests the fake API recorded. The preferences hold the PIN, the failure count
 * and the switches, so a test sets those before it opens the screen. Fake timers control both the
 * preview's pause and the wait after too many wrong PINs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { registry, type Token } from '@/core/di/registry';
import { Routes } from '@/core/navigation/routeNames';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStore } from '@/core/overlay/overlayStore';
import type { ResponseModel } from '@/core/network/responseModel';
import { offlineMoneyMove } from '@/core/requests/submission';
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import {
  moneyMoveConfirmation,
  type ConfirmMoneyMove,
} from '@/feature/auth/presentation/moneyMoveConfirmation';
import { fakes } from '@/test/fakePorts';
import { fakeAccountSnapshot } from '@/test/fakes/fakeAccountSnapshot';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { accountFigures } from '@/test/fixtures/dashboardJson';
import { spyOnNavigation } from '@/test/navigationSpies';
import { settle } from '@/test/pendingWork';

import { TransferRepository } from '../data/transferRepository';
import { WithdrawalRepositoryImpl } from '../data/withdrawalRepositoryImpl';

import { TransferController } from './transferController';
import { TransferPage } from './TransferPage';
import { WithdrawalController } from './withdrawalController';
import { WithdrawalRequestPage } from './WithdrawalRequestPage';

/**
 * The sheet's heading; sheetShows takes its presence as the sign that the confirmation is open.
 */
const title = 'Confirm with your PIN';
/**
 * An amount of 10 gives a deduction of 0.25 and a net amount of 9.75. The balance is reported as
 * sufficient whatever the amount, so the preview does not stand in the way of the PIN step.
 */
const preview = (amount: number): ResponseModel => ({
  success: true,
  message: '',
  data: {
    requested_amount: amount,
    deduction_percent: 2.5,
    deduction_amount: amount / 40,
    net_amount: amount * 0.975,
    wallet_balance: 100,
    is_sufficient: true,
  },
});
const amountOf = (call: { body?: unknown }) => (call.body as { amount: number }).amount;

let api: FakeApiClient;
let prefs: SharedPrefManager;
let navigation: ReturnType<typeof spyOnNavigation>;

// Timers are faked before anything is built, so every later wait runs on the fake clock. The PIN
// stored here is the one the tests type as the right one.
beforeEach(async () => {
  jest.useFakeTimers();
  navigation = spyOnNavigation();
  prefs = await registry.putAsync(SharedPrefManager, () => new SharedPrefManager().init());
  await prefs.saveToken('t0k3n');
  await prefs.setString(PrefKeys.userPin, '1234');
  // The preview answers are functions because they must echo the amount asked for; the others are
  // fixed. A test may answer a path again to change what later calls receive.
  api = new FakeApiClient()
    .answer('GET', 'withdrawals', { success: true, message: '', data: { data: [] } })
    .answer('POST', 'withdrawals/preview', (call) => preview(amountOf(call)))
    .answer('POST', 'wallet/transfer/preview', (call) => preview(amountOf(call)))
    .answer('POST', 'withdrawals/request', { success: true, message: 'Withdrawal request submitted.' })
    .answer('POST', 'wallet/transfer', { success: true, message: '' });
});

afterEach(() => {
  // Closes the overlays while their host is still mounted, inside act because this changes what
  // the host draws. Unmounting comes after.
  act(() => overlayStore.closeAll());
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * What differs between the two money moves, so that one set of tests can drive both screens.
 */
type Move = {
  open: (confirm: ConfirmMoneyMove) => void;
  field: string;
  button: string;
  /**
   * The request that really moves money; the preview has its own path and is not counted by
   * `sent`.
   */
  path: string;
  /**
   * Expected on the PIN sheet and also as the text of the biometric prompt.
   */
  reason: string;
};

/**
 * Both wallets hold 100, so the 10 typed by startWith is covered whichever wallet the screen draws
 * from.
 */
const figures = () =>
  fakeAccountSnapshot(accountFigures({ wallets: { withdrawal_balance: 100, trade_profit_balance: 100 } }));

/** Registers the screen's controller and draws the screen with the overlays over it. */
function mount<T>(token: Token<T>, controller: T, page: ReactElement) {
  // Must come before the render, since the page looks its controller up by this token while it
  // draws.
  registry.put(token, controller);
  render(
    <>
      {page}
      <OverlayHost />
    </>,
  );
}

const withdrawal: Move = {
  open: (confirm) => {
    const dashboard = figures();
    // The dashboard is built once outside the function, so every lookup by the controller gets the
    // same snapshot.
    const controller = new WithdrawalController(new WithdrawalRepositoryImpl(api), () => dashboard, confirm);
    mount(WithdrawalController, controller, <WithdrawalRequestPage />);
  },
  field: 'Amount (USDT)',
  button: 'Confirm Withdrawal',
  path: 'withdrawals/request',
  reason: 'Withdraw 10.00 USDT',
};

const transfer: Move = {
  open: (confirm) => {
    const dashboard = figures();
    const controller = new TransferController(new TransferRepository(api), () => dashboard, confirm);
    mount(TransferController, controller, <TransferPage />);
  },
  field: 'Transfer amount',
  button: 'Continue',
  path: 'wallet/transfer',
  reason: 'Move 10.00 USDT to your withdrawal wallet',
};

/** The screen open with 10 typed and previewed. */
async function startWith(move: Move, endSessionAtBackEnd?: () => Promise<unknown>) {
  // Built on the same preferences the tests write to, so the stored PIN, failure count and
  // switches take effect here.
  move.open(moneyMoveConfirmation(prefs, { endSessionAtBackEnd }));
  await settle();
  fireEvent.changeText(screen.getByLabelText(move.field), '10');
  // Lets the 600 ms pause after typing run out so that the preview is asked for and answered; the
  // transfer's button stays disabled without a preview of the typed amount.
  await settle(() => jest.advanceTimersByTime(600));
  const press = () => settle(() => fireEvent.press(screen.getByRole('button', { name: move.button })));
  // A function, not a stored list, so each check sees the calls made up to that moment.
  const sent = () => api.callsTo('POST', move.path);
  return { press, sent };
}

/**
 * Each digit settles before the next press, and the fourth submits the PIN without a further
 * button. getByRole throws when a digit has no button, so the keypad must be on screen.
 */
async function typePin(digits: string) {
  for (const digit of digits)
    await settle(() => fireEvent.press(screen.getByRole('button', { name: digit })));
}

const sheetShows = () => screen.queryByText(title) !== null;
const storedFailures = () => fakes.secureStore.values.get(PrefKeys.pinFailedAttempts);

describe.each([
  ['a withdrawal', withdrawal],
  ['a transfer', transfer],
])('%s', (_name, move) => {
  it('waits for the PIN: a wrong one sends nothing, counts and says the tries left; the right one sends once', async () => {
    const { press, sent } = await startWith(move);
    await press();
    // getByText throws when the reason is not shown, so the second element is a real check
    // although anything() accepts any value found.
    expect([sheetShows(), screen.getByText(move.reason)]).toEqual([true, expect.anything()]);
    expect(sent()).toEqual([]);

    await typePin('0000');
    expect(sent()).toEqual([]);
    // The count is stored as text. One failure out of ten allowed leaves the nine tries in the
    // message, and the right PIN further down sets it back to "0".
    expect(storedFailures()).toBe('1');
    expect(screen.getByText('Invalid PIN. 9 tries left')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 of 4 digits entered')).toBeOnTheScreen();

    await typePin('1234');
    expect(sent().map(amountOf)).toEqual([10]);
    expect(sheetShows()).toBe(false);
    expect(storedFailures()).toBe('0');
  });

  it('closed with "Cancel", sends nothing and keeps the form, which asks again on the next press', async () => {
    const { press, sent } = await startWith(move);
    await press();
    await typePin('12');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect([sheetShows(), sent()]).toEqual([false, []]);
    expect(screen.getByLabelText(move.field)).toHaveProp('value', '10');
    expect(navigation.back).not.toHaveBeenCalled();

    await press();
    // The two digits typed before "Cancel" must not carry over into the new sheet.
    expect(screen.getByLabelText('0 of 4 digits entered')).toBeOnTheScreen();
    await typePin('1234');
    expect(sent()).toHaveLength(1);
  });

  it('offline, says so and sends nothing, without asking for the PIN', async () => {
    const { press, sent } = await startWith(move);
    // The connection goes only after the preview has arrived, so it is the money move itself that
    // meets the offline state.
    fakes.connectivity.set(false);
    await press();
    expect([sheetShows(), sent()]).toEqual([false, []]);
    expect(screen.getByText(offlineMoneyMove)).toBeOnTheScreen();
  });

  it('goes at once when "Confirm money moves with PIN" is off', async () => {
    // The other tests leave this switch unset and are asked for the PIN, so unset counts as on.
    await prefs.setBool(PrefKeys.confirmMoneyMovesWithPin, false);
    const { press, sent } = await startWith(move);
    await press();
    expect([sheetShows(), sent().map(amountOf)]).toEqual([false, [10]]);
  });

  it('with biometrics on, asks for them at once; a failed prompt leaves the PIN, a good one sends', async () => {
    await prefs.setBool(PrefKeys.biometricEnabled, true);
    fakes.biometrics.enrolFingerprint().outcome = { success: false, error: 'user_cancel' };
    const { press, sent } = await startWith(move);
    await press();
    // One press of the page's button has already produced exactly one prompt, with no tap on "Use
    // biometrics".
    expect(fakes.biometrics.prompts).toEqual([move.reason]);
    expect([sheetShows(), sent()]).toEqual([true, []]);

    fakes.biometrics.outcome = { success: true };
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Use biometrics' })));
    expect([sheetShows(), sent()]).toEqual([false, [expect.anything()]]);
  });
});

describe('wrong PINs count with the unlock screen', () => {
  it('after four there, the fifth here makes the keypad wait; the right PIN goes once the wait is over', async () => {
    await prefs.setString(PrefKeys.pinFailedAttempts, '4');
    const { press, sent } = await startWith(withdrawal);
    await press();
    // Four failures stored beforehand leave 10 - 4 = 6 tries, shown as soon as the sheet opens.
    expect(screen.getByText('Invalid PIN. 6 tries left')).toBeOnTheScreen();
    await typePin('0000');
    expect(screen.getByText('Too many attempts. Try again in 30s')).toBeOnTheScreen();
    expect(screen.getByText('Invalid PIN. 5 tries left')).toBeOnTheScreen();
    // Even the right PIN is ignored during the wait; the same digits go through once the 30
    // seconds have passed.
    await typePin('1234');
    expect(sent()).toEqual([]);

    await settle(() => jest.advanceTimersByTime(30_000));
    expect(screen.queryByText(/Too many attempts/)).toBeNull();
    await typePin('1234');
    expect(sent()).toHaveLength(1);
  });

  it('the tenth ends the session, at the back end first, and sends nothing', async () => {
    // With nine failures stored, one wrong PIN is enough to use up the last try.
    await prefs.setString(PrefKeys.pinFailedAttempts, '9');
    const endSessionAtBackEnd = jest.fn(async () => undefined);
    const { press, sent } = await startWith(withdrawal, endSessionAtBackEnd);
    await press();
    await typePin('0000');
    expect(endSessionAtBackEnd).toHaveBeenCalledTimes(1);
    expect(prefs.isUserLogin).toBe(false);
    expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.login);
    await typePin('1234');
    expect(sent()).toEqual([]);
  });
});

it('a withdrawal whose answer was lost goes again, after the PIN again, with the same Idempotency-Key', async () => {
  // resultUnknown stands for a request that may have been carried out although its answer never
  // arrived.
  api.answer('POST', 'withdrawals/request', {
    success: false,
    message: 'Unexpected error occurred',
    resultUnknown: true,
  });
  const { press, sent } = await startWith(withdrawal);
  await press();
  await typePin('1234');
  expect(sent()).toHaveLength(1);

  api.answer('POST', 'withdrawals/request', { success: true, message: 'Withdrawal request submitted.' });
  await press();
  // The earlier confirmation is not reused: the sheet is open again and the count of requests is
  // still one.
  expect(sheetShows()).toBe(true);
  expect(sent()).toHaveLength(1);
  await typePin('1234');
  const [lost, resent] = sent().map((call) => call.idempotencyKey);
  // Checked before the comparison, because two undefined keys would also be equal. An equal key
  // lets a server recognise the second request as a repeat of the first.
  expect(lost).toEqual(expect.any(String));
  expect(resent).toBe(lost);
});
