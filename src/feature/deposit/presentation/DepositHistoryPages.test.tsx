import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { registry } from '@/core/di/registry';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { ResponseModel } from '@/core/network/responseModel';
import { AccountSnapshot } from '@/core/services/accountSnapshot';
import { fakes } from '@/test/fakePorts';
import { fakeAccountSnapshot } from '@/test/fakes/fakeAccountSnapshot';
import { FakeApiClient, okAnswer } from '@/test/fakes/fakeApiClient';
import { accountFigures } from '@/test/fixtures/dashboardJson';
import { pullDown } from '@/test/renderPage';

import { DepositHistoryModel } from '../data/depositHistoryModel';
import { DepositRepositoryImpl } from '../data/depositRepositoryImpl';

import { DepositController } from './depositController';
import { DepositDetailController } from './depositDetailController';
import { DepositDetailsPage } from './DepositDetailsPage';
import { DepositListPage } from './DepositListPage';

const row = (id: number, status: string, transactionId = `DEP-${id}`) => ({
  id,
  transaction_id: transactionId,
  amount: 250,
  payment_method: 'crypto',
  status,
  created_at: '2025-03-05T14:30:00',
});

let api: FakeApiClient;

beforeEach(() => {
  api = new FakeApiClient()
    .answer('GET', 'deposit-plans', okAnswer([{ name: 'Starter', min_amount: 100 }]))
    .answer('GET', 'deposits', okAnswer({ data: [row(2, 'SUCCESS'), row(1, 'pending')] }));
});

afterEach(() => jest.restoreAllMocks());

describe('the deposit history', () => {
  async function openHistory(dashboard?: AccountSnapshot) {
    if (dashboard) registry.put(AccountSnapshot, dashboard);
    const controller = new DepositController(new DepositRepositoryImpl(api));
    registry.put(DepositController, controller);
    controller.onInit();
    render(<DepositListPage />);
    await act(async () => undefined);
    return controller;
  }

  it('lists the deposits in received order under the deposit balance, and opens one', async () => {
    const push = jest.spyOn(navigationService, 'push').mockResolvedValue(undefined);
    const controller = await openHistory(
      fakeAccountSnapshot(accountFigures({ wallets: { deposit_balance: 700 } })),
    );
    expect(screen.getByText('Your Deposit Balance')).toBeOnTheScreen();
    expect(screen.getByText('700')).toBeOnTheScreen();
    expect(screen.getAllByText('250.00')).toHaveLength(2);
    expect(screen.getByText('Success')).toHaveStyle({ color: '#00C853' });
    expect(screen.getByText('Pending')).toHaveStyle({ color: '#FF9800' });
    expect(screen.getAllByText('05 Mar, 2025 02:30 PM')).toHaveLength(2);
    fireEvent.press(screen.getByText('DEP-2'));
    expect(push).toHaveBeenCalledWith('/deposit-detail', controller.history[0]);
  });

  it('asks for the deposits once when it creates the controller, and again when it finds one loaded earlier', async () => {
    const controller = await openHistory();
    expect(api.callsTo('GET', 'deposits')).toHaveLength(1);
    screen.unmount();
    api.answer(
      'GET',
      'deposits',
      okAnswer({ data: [row(3, 'pending'), row(2, 'SUCCESS'), row(1, 'pending')] }),
    );
    render(<DepositListPage />);
    await act(async () => undefined);
    expect(api.callsTo('GET', 'deposits')).toHaveLength(2);
    expect(controller.history.map((deposit) => deposit.id)).toEqual([3, 2, 1]);
    expect(screen.getByText('DEP-3')).toBeOnTheScreen();
  });

  it('says "No deposits found" for an empty list, with 0.0 for a balance it does not know', async () => {
    api.answer('GET', 'deposits', okAnswer({ data: [], pagination: { total: 0 } }));
    await openHistory();
    expect(screen.getByText('0.0')).toBeOnTheScreen();
    expect(screen.getByText('No deposits found')).toBeOnTheScreen();
  });

  it.each([
    [
      'a refusal shows its message',
      { success: false, message: 'Deposits are resting' },
      'Deposits are resting',
    ],
    [
      "an unreadable answer shows the screen's own text",
      okAnswer({ data: [{ id: 'x' }] }),
      'Failed to fetch deposit history',
    ],
  ])(
    'a failed first load is an error to retry, never "No deposits found": %s',
    async (_case, answer, message) => {
      const shown = jest.spyOn(CustomSnackBar, 'showError').mockImplementation(() => undefined);
      api.answer('GET', 'deposits', answer as ResponseModel);
      await openHistory();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(shown).toHaveBeenCalledWith(message);
      expect(screen.queryByText('No deposits found')).toBeNull();

      api.answer('GET', 'deposits', okAnswer({ data: [row(2, 'SUCCESS')] }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
      expect(screen.getByText('DEP-2')).toBeOnTheScreen();
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('a failed refresh of an empty history is an error too; of a filled one it keeps the rows', async () => {
    jest.spyOn(CustomSnackBar, 'showError').mockImplementation(() => undefined);
    api.answer('GET', 'deposits', okAnswer({ data: [] }));
    await openHistory(fakeAccountSnapshot());
    api.answer('GET', 'deposits', { success: false, message: 'Not now' });
    await pullDown();
    expect(screen.getByText('Not now')).toBeOnTheScreen();
    expect(screen.queryByText('No deposits found')).toBeNull();

    api.answer('GET', 'deposits', okAnswer({ data: [row(2, 'SUCCESS')] }));
    await pullDown();
    api.answer('GET', 'deposits', { success: false, message: 'Not now' });
    await pullDown();
    expect(screen.getByText('DEP-2')).toBeOnTheScreen();
    expect(screen.queryByText('Not now')).toBeNull();
  });

  it('reloads the balance and the deposits together when pulled down', async () => {
    const dashboard = fakeAccountSnapshot();
    await openHistory(dashboard);
    api.answer('GET', 'deposits', okAnswer({ data: [row(3, 'failed')] }));
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(dashboard.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Failed')).toHaveStyle({ color: '#FF6B6B' });
    expect(screen.queryByText('DEP-2')).toBeNull();
  });
});

describe('the deposit details', () => {
  const detailJson = {
    id: 5,
    transaction_id: 'DEP-20250305-000005',
    amount: '250',
    payment_method: 'crypto',
    status: 'SUCCESS',
    gateway_data: { payment_address: '0x8f3cAb1c6e1f0b6e8d2a7c4b9e0d3f2a1b4c5d6e', network: 'BEP20' },
    created_at: '2025-03-05T14:30:00',
    updated_at: '2025-03-05T14:34:00',
  };

  async function openDetail(argument: unknown) {
    const controller = new DepositDetailController(new DepositRepositoryImpl(api), argument);
    registry.put(DepositDetailController, controller);
    controller.onInit();
    render(<DepositDetailsPage />);
    await act(async () => undefined);
  }

  const tapped = new DepositHistoryModel({
    id: 5,
    transactionId: 'DEP-20250305-000005',
    amount: 250,
    paymentMethod: 'crypto',
    status: 'success',
    createdAt: new Date(),
  });

  it('shows the record with shortened ids that copy in full', async () => {
    const copied = jest.spyOn(CustomSnackBar, 'showSuccess').mockImplementation(() => undefined);
    api.answer('GET', 'deposits/5', okAnswer(detailJson));
    await openDetail(tapped);
    expect(screen.getByText('Deposit Details')).toBeOnTheScreen();
    expect(screen.getByText('250.00')).toBeOnTheScreen();
    expect(screen.getAllByText('Success')[0]).toHaveStyle({ color: '#00C853' });
    expect(screen.getByText('DEP-202503...5-000005')).toBeOnTheScreen();
    expect(screen.getByText('0x8f3cAb1c...2a1b4c5d6e')).toBeOnTheScreen();
    expect(screen.getByText('05 Mar, 2025 02:34 PM')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy Payment Address')));
    expect(fakes.clipboard.text).toBe('0x8f3cAb1c6e1f0b6e8d2a7c4b9e0d3f2a1b4c5d6e');
    await act(async () => fireEvent.press(screen.getByLabelText('Copy Transaction ID')));
    expect(fakes.clipboard.text).toBe('DEP-20250305-000005');
    expect(copied).toHaveBeenCalledWith('Copied!');
  });

  it.each([
    ['without a hash', {}, false],
    ['with a BEP20 hash', { transaction_hash: `0x${'c3'.repeat(32)}` }, true],
  ])('shows the explorer button only %s', async (_case, extra, shown) => {
    api.answer('GET', 'deposits/5', okAnswer({ ...detailJson, ...extra }));
    await openDetail(tapped);
    expect(screen.getByText('Transaction ID')).toBeOnTheScreen();
    expect(screen.queryByText('TX Hash') !== null).toBe(shown);
    const button = screen.queryByRole('link', { name: 'View on explorer' });
    expect(button !== null).toBe(shown);
    if (!button) return;
    await act(async () => fireEvent.press(button));
    expect(fakes.urlLauncher.opened).toEqual([`https://bscscan.com/tx/0x${'c3'.repeat(32)}`]);
  });

  it('has no address row without gateway data', async () => {
    api.answer('GET', 'deposits/5', okAnswer({ ...detailJson, gateway_data: 'none' }));
    await openDetail(tapped);
    expect(screen.getByText('Transaction ID')).toBeOnTheScreen();
    expect(screen.queryByText('Payment Address')).toBeNull();
  });

  it('opened without a history row shows "Invalid deposit data" and a harmless Retry', async () => {
    await openDetail({ id: 5 });
    expect(screen.getByText('Invalid deposit data')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByText('Invalid deposit data')).toBeOnTheScreen();
    expect(api.calls).toEqual([]);
  });
});
