import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registry } from '@/core/di/registry';
import { navigationService } from '@/core/navigation/navigationService';
import type { ResponseModel } from '@/core/network/responseModel';
import { BalancePrivacy } from '@/core/services/balancePrivacy';
import { Palette } from '@/core/styles/palette';
import { fakes } from '@/test/fakePorts';
import { fakeAccountSnapshot } from '@/test/fakes/fakeAccountSnapshot';
import { FakeApiClient, okAnswer } from '@/test/fakes/fakeApiClient';
import { accountFigures } from '@/test/fixtures/dashboardJson';
import { spyOnSnackBars } from '@/test/navigationSpies';

import { TransferRepository } from '../data/transferRepository';
import { WithdrawalRepositoryImpl } from '../data/withdrawalRepositoryImpl';

import { TransferController } from './transferController';
import { TransferPage } from './TransferPage';
import { WithdrawalController } from './withdrawalController';
import { WithdrawalDetailController } from './withdrawalDetailController';
import { WithdrawalDetailPage } from './WithdrawalDetailPage';
import { WithdrawalHistoryPage } from './WithdrawalHistoryPage';
import { WithdrawalRequestPage } from './WithdrawalRequestPage';

const hash = `0x${'a1'.repeat(32)}`;

let api: FakeApiClient;

beforeEach(() => {
  jest.useFakeTimers();
  api = new FakeApiClient()
    .answer('GET', 'withdrawals', okAnswer({ data: [] }))
    .answer('POST', 'withdrawals/preview', (call) => {
      const amount = (call.body as { amount: number }).amount;
      return okAnswer({
        requested_amount: amount,
        deduction_percent: 2.5,
        deduction_amount: amount / 40,
        net_amount: amount * 0.975,
        wallet_balance: 100,
        is_sufficient: amount <= 100,
      });
    });
});

afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function withdrawalController() {
  const dashboard = fakeAccountSnapshot(accountFigures({ wallets: { withdrawal_balance: 100 } }));
  const controller = new WithdrawalController(
    new WithdrawalRepositoryImpl(api),
    () => dashboard,
    async () => true,
  );
  registry.put(WithdrawalController, controller);
  return controller;
}

describe('the request screen', () => {
  it('keeps the leading amount of a paste and says what is wrong as the user types', async () => {
    withdrawalController();
    render(<WithdrawalRequestPage />);
    await act(async () => undefined);
    const field = screen.getByLabelText('Amount (USDT)');
    fireEvent.changeText(field, '1,250.555abc');
    expect(field).toHaveProp('value', '1');
    fireEvent.changeText(field, '');
    expect(screen.getByText('Please enter an amount')).toBeOnTheScreen();
    fireEvent.changeText(field, '100.01');
    expect(screen.getByText('Insufficient balance')).toBeOnTheScreen();
  });

  it('shows an insufficient preview with its note and turns "Confirm Withdrawal" off', async () => {
    withdrawalController();
    render(<WithdrawalRequestPage />);
    fireEvent.changeText(screen.getByLabelText('Amount (USDT)'), '500');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByText('Insufficient Balance')).toBeOnTheScreen();
    expect(screen.getByText('Your balance is insufficient for this withdrawal.')).toBeOnTheScreen();
    expect(screen.getByText('Deduction (2.5%)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirm Withdrawal' })).toBeDisabled();
  });

  it('masks the balance while balances are hidden, yet takes typed amounts and shares of the real balance', async () => {
    withdrawalController();
    await registry.find(BalancePrivacy).toggle();
    render(<WithdrawalRequestPage />);
    await act(async () => undefined);
    expect(screen.getByLabelText('Available for Withdrawal hidden')).toHaveTextContent('•••• USDT');
    expect(screen.queryByText('100.00 USDT')).toBeNull();
    const field = screen.getByLabelText('Amount (USDT)');
    fireEvent.changeText(field, '12.5');
    expect(field).toHaveProp('value', '12.5');
    fireEvent.press(screen.getByText('75%'));
    expect(field).toHaveProp('value', '75.00');
    fireEvent.press(screen.getByText('MAX'));
    expect(field).toHaveProp('value', '100.00');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(api.callsTo('POST', 'withdrawals/preview').at(-1)?.body).toEqual({ amount: 100 });
  });

  it('opens empty even when the controller kept an amount from a visit before', async () => {
    const controller = withdrawalController();
    controller.setAmountText('40');
    render(<WithdrawalRequestPage />);
    await act(async () => undefined);
    expect(screen.getByLabelText('Amount (USDT)')).toHaveProp('value', '');
  });
});

describe('the transfer screen', () => {
  function transferController() {
    api.answer('POST', 'wallet/transfer/preview', (call) => {
      const amount = (call.body as { amount: number }).amount;
      return okAnswer({
        requested_amount: amount,
        deduction_percent: 1,
        deduction_amount: amount / 100,
        net_amount: amount * 0.99,
        wallet_balance: 86.4,
        is_sufficient: true,
      });
    });
    const dashboard = fakeAccountSnapshot(accountFigures({ wallets: { trade_profit_balance: 86.4 } }));
    registry.put(
      TransferController,
      new TransferController(
        new TransferRepository(api),
        () => dashboard,
        async () => true,
      ),
    );
  }
  const previewsSent = () => api.callsTo('POST', 'wallet/transfer/preview').length;

  it.each([
    ['0x10', '0'],
    ['1e-9', '1'],
    ['7.125', '7.12'],
  ])('shows of "%s" only what it keeps, "%s"', (typed, shown) => {
    transferController();
    render(<TransferPage />);
    const field = screen.getByLabelText('Transfer amount');
    fireEvent.changeText(field, typed);
    expect(field).toHaveProp('value', shown);
  });

  it('masks what can be transferred while balances are hidden', () => {
    transferController();
    void registry.find(BalancePrivacy).toggle();
    render(<TransferPage />);
    expect(screen.getByLabelText('Transferable hidden')).toHaveTextContent('Transferable: ••••');
    expect(screen.queryByText('Transferable: 86.40')).toBeNull();
  });

  it('shows the amount and its preview again when the user comes back, without asking again', async () => {
    transferController();
    const first = render(<TransferPage />);
    fireEvent.changeText(screen.getByLabelText('Transfer amount'), '50');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByText('Transfer Summary')).toBeOnTheScreen();
    first.unmount();
    render(<TransferPage />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByLabelText('Transfer amount')).toHaveProp('value', '50');
    expect(screen.getByText('Transfer Summary')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(previewsSent()).toBe(1);
  });
});

describe('the history list', () => {
  it('shows statuses, shortened addresses and missing references as the card rules say, and opens a row by id', async () => {
    api.answer(
      'GET',
      'withdrawals',
      okAnswer({
        data: [
          {
            id: 7,
            amount: 30,
            bep20_address: '0x1234567890',
            status: 'Approved',
            created_at: '2025-03-05T14:30:00',
          },
          {
            id: 6,
            amount: 12.5,
            bep20_address: '0x12345678901',
            status: 'rejected',
            transaction_ref: 'WD-6',
            created_at: 'soon',
          },
        ],
      }),
    );
    const push = jest.spyOn(navigationService, 'push').mockResolvedValue(undefined);
    withdrawalController().onInit();
    render(<WithdrawalHistoryPage />);
    await act(async () => undefined);
    expect(screen.getByText('Approved')).toHaveStyle({ color: '#00C853' });
    expect(screen.getByText('0x1234567890')).toBeOnTheScreen();
    expect(screen.getByText('0x1234...8901')).toBeOnTheScreen();
    expect(screen.getByText('Ref: N/A')).toBeOnTheScreen();
    expect(screen.getByText('05 Mar, 2025 02:30 PM')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('30.00 USDT'));
    expect(push).toHaveBeenCalledWith('/withdrawal-detail', 7);
  });

  it.each([
    [
      'a refusal shows its message, in a snack bar too',
      { success: false, message: 'Withdrawals are resting' },
      'Withdrawals are resting',
      ['error: Withdrawals are resting'],
    ],
    [
      "an unreadable answer shows the screen's own text only there",
      okAnswer({ data: [{ amount: 30 }] }),
      'Failed to fetch withdrawal history',
      [],
    ],
  ])(
    'a failed first load is an error to retry, never "No withdrawals found": %s',
    async (_case, answer, message, snackBars) => {
      const shown = spyOnSnackBars();
      api.answer('GET', 'withdrawals', answer as ResponseModel);
      withdrawalController().onInit();
      render(<WithdrawalHistoryPage />);
      await act(async () => undefined);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('No withdrawals found')).toBeNull();
      expect(shown()).toEqual(snackBars);

      api.answer(
        'GET',
        'withdrawals',
        okAnswer({ data: [{ id: 7, amount: 30, status: 'pending', created_at: '2025-03-05T14:30:00' }] }),
      );
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
      expect(screen.getByText('30.00 USDT')).toBeOnTheScreen();
      expect(screen.queryByText(message)).toBeNull();
    },
  );
});

describe('the detail screen', () => {
  async function openDetail(detail: object) {
    api.answer(
      'GET',
      'withdrawals/9',
      okAnswer({
        id: 9,
        bep20_address: `0x${'b2'.repeat(20)}`,
        requested_amount: 40,
        deduction_percent: 2.5,
        deduction_amount: 1,
        net_amount: 39,
        created_at: '2025-03-05T14:30:00',
        ...detail,
      }),
    );
    const controller = new WithdrawalDetailController(new WithdrawalRepositoryImpl(api), 9);
    registry.put(WithdrawalDetailController, controller);
    controller.onInit();
    render(<WithdrawalDetailPage />);
    await act(async () => undefined);
  }

  it('writes the deduction rate as sent, shortens the hash and copies it in full', async () => {
    const snackBars = spyOnSnackBars();
    await openDetail({ status: 'completed', transaction_hash: hash, transaction_ref: 'WD-9' });
    expect(screen.getByText('Deduction (2.5%)')).toBeOnTheScreen();
    expect(screen.getByText('After 2.5% deduction')).toBeOnTheScreen();
    expect(screen.getByText(`${hash.slice(0, 8)}...${hash.slice(-8)}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Copy TX Hash'));
    await act(async () => undefined);
    expect(fakes.clipboard.text).toBe(hash);
    expect(snackBars()).toEqual(['success: Copied!']);
  });

  it.each([
    ['a BEP20 hash opens its explorer page', hash, `https://bscscan.com/tx/${hash}`],
    ['a hash of another form has no button', 'PAYOUT-0042', undefined],
  ])('%s', async (_case, txHash, url) => {
    await openDetail({ status: 'completed', transaction_hash: txHash });
    expect(screen.getByText('TX Hash')).toBeOnTheScreen();
    const button = screen.queryByRole('link', { name: 'View on explorer' });
    if (url === undefined) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.press(button!);
    await act(async () => undefined);
    expect(fakes.urlLauncher.opened).toEqual([url]);
  });

  // Requested 40.00, 1.00 deducted, 39.00 paid out.
  it.each([
    ['pending', 'Amount to receive', '39.00 USDT', false],
    ['Rejected', 'Returned to your wallet', '40.00 USDT', false],
    ['failed', 'Returned to your wallet', '40.00 USDT', false],
    ['completed', 'Amount Received', '39.00 USDT', true],
  ])('a %s withdrawal ends its breakdown with "%s" %s', async (status, label, amount, green) => {
    await openDetail({ status });
    expect(screen.getByText(label)).toBeOnTheScreen();
    // The 'Requested' row above also reads 40.00: the last one ends the breakdown.
    const colour = StyleSheet.flatten(screen.getAllByText(amount).at(-1)!.props.style).color;
    expect(colour === Palette.greenA700).toBe(green);
    for (const other of ['Amount to receive', 'Returned to your wallet', 'Amount Received'].filter(
      (text) => text !== label,
    ))
      expect(screen.queryByText(other)).toBeNull();
  });

  it('has no copy for a missing reference and no row for an empty rejection reason', async () => {
    await openDetail({ status: 'rejected', rejection_reason: '' });
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Copy Reference')).toBeNull();
    expect(screen.queryByText('Rejection Reason')).toBeNull();
    expect(screen.queryByText('TX Hash')).toBeNull();
  });
});
