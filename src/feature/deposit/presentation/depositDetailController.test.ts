import type { ResponseModel } from '@/core/network/responseModel';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { runPendingWork } from '@/test/pendingWork';

import { DepositHistoryModel } from '../data/depositHistoryModel';
import { DepositRepositoryImpl } from '../data/depositRepositoryImpl';

import { DepositDetailController } from './depositDetailController';

const row = new DepositHistoryModel({
  id: 7,
  transactionId: 'DEP-7',
  amount: 300,
  paymentMethod: 'crypto',
  status: 'completed',
  createdAt: new Date(),
});
const detailJson = {
  id: 7,
  transaction_id: 'DEP-7',
  amount: '300.00',
  payment_method: 'crypto',
  status: 'completed',
  gateway_data: { payment_address: '0xPAY', network: 'BEP20' },
  created_at: '2025-03-05T10:00:00Z',
  updated_at: '2025-03-05T10:04:00Z',
};

let api: FakeApiClient;

function opened(argument: unknown): DepositDetailController {
  const controller = new DepositDetailController(new DepositRepositoryImpl(api), argument);
  controller.onInit();
  return controller;
}

beforeEach(() => {
  api = new FakeApiClient().answer('GET', 'deposits/7', { success: true, message: '', data: detailJson });
});

it('loads the full record of the tapped row', async () => {
  const controller = opened(row);
  expect(controller.loading).toBe(true);
  await runPendingWork();
  expect(controller.loading).toBe(false);
  expect(controller.detail).toMatchObject({
    transactionId: 'DEP-7',
    amount: 300,
    gatewayData: { paymentAddress: '0xPAY' },
  });
  expect(api.calls.map((call) => call.path)).toEqual(['deposits/7']);
});

it.each([
  ['a refusal with a message', { success: false, message: 'Deposit not found.' }, 'Deposit not found.'],
  ['a refusal without one', { success: false, message: '' }, 'Failed to load deposit details'],
  [
    'a payload that is not an object',
    { success: true, message: '', data: [detailJson] },
    'Something went wrong. Please try again.',
  ],
])('shows the error state after %s, and a retry loads again', async (_case, answer, message) => {
  api.answer('GET', 'deposits/7', answer as ResponseModel);
  const controller = opened(row);
  await runPendingWork();
  expect([controller.errorMessage, controller.detail]).toEqual([message, undefined]);
  api.answer('GET', 'deposits/7', { success: true, message: '', data: detailJson });
  const retrying = controller.retry();
  expect([controller.loading, controller.errorMessage]).toEqual([true, '']);
  await retrying;
  expect(controller.errorMessage).toBe('');
  expect(controller.detail?.transactionId).toBe('DEP-7');
});

it('opened without a history row says "Invalid deposit data", and its retry has nothing to load', async () => {
  const controller = opened(7);
  expect([controller.loading, controller.errorMessage]).toEqual([false, 'Invalid deposit data']);
  await controller.retry();
  expect(controller.errorMessage).toBe('Invalid deposit data');
  expect(api.calls).toEqual([]);
});
