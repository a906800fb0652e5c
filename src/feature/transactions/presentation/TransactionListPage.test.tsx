import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ResponseModel } from '@/core/network/responseModel';
import { overlayStore } from '@/core/overlay/overlayStore';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { pullDown, renderPage } from '@/test/renderPage';
import { spyOnSnackBars } from '@/test/navigationSpies';

import { TransactionRemoteDatasource } from '../data/transactionRemoteDatasource';

import { TransactionController } from './transactionController';
import { TransactionListPage } from './TransactionListPage';

const refused: ResponseModel = { success: false, message: 'The service is busy. Please try again.' };
const onePage = (rows: object[]): ResponseModel => ({
  success: true,
  message: '',
  data: { data: rows, pagination: { total: rows.length, last_page: 1 } },
});
const deposit = {
  id: 1,
  type: 'deposit',
  amount: 100,
  status: 'completed',
  created_at: '2025-03-05T14:30:00',
};

let api: FakeApiClient;

async function openHistory(firstAnswer: ResponseModel) {
  api = new FakeApiClient().answer('GET', 'transactions', firstAnswer);
  await renderPage(
    TransactionController,
    new TransactionController(new TransactionRemoteDatasource(api)),
    <TransactionListPage />,
  );
}

afterEach(() => {
  overlayStore.closeAll();
  jest.restoreAllMocks();
});

describe('the transaction history with nothing loaded', () => {
  it('a failed first load is an error to retry, never "No Transactions Yet"; Retry loads page 1', async () => {
    const snackBars = spyOnSnackBars();
    await openHistory(refused);
    expect(screen.getByText('Failed to load transactions')).toBeOnTheScreen();
    expect(screen.queryByText('No Transactions Yet')).toBeNull();
    expect(snackBars()).toEqual(['error: Failed to load transactions']);

    api.answer('GET', 'transactions', onePage([deposit]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('+100.0 USDT')).toBeOnTheScreen();
    expect(api.callsTo('GET', 'transactions').map((call) => call.query?.page)).toEqual([1, 1]);
  });

  it('an empty history says "No Transactions Yet", and a failed refresh of it says the load failed', async () => {
    await openHistory(onePage([]));
    expect(screen.getByText('No Transactions Yet')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();

    api.answer('GET', 'transactions', refused);
    await pullDown();
    expect(screen.getByText('Failed to load transactions')).toBeOnTheScreen();
    expect(screen.queryByText('No Transactions Yet')).toBeNull();
  });

  it('a failed refresh keeps the rows shown, with no error view', async () => {
    await openHistory(onePage([deposit]));
    api.answer('GET', 'transactions', refused);
    await pullDown();
    expect(screen.getByText('+100.0 USDT')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
