import { FakeApiClient } from '@/test/fakes/fakeApiClient';

import { WithdrawalRepositoryImpl } from '../data/withdrawalRepositoryImpl';

import { WithdrawalDetailController } from './withdrawalDetailController';

describe('WithdrawalDetailController', () => {
  it.each([
    ['no argument', undefined],
    ['a text', '4'],
    ['a decimal', 4.5],
  ])(
    'with %s says "Invalid withdrawal ID", asks nothing, and Retry does nothing',
    async (_case, argument) => {
      const api = new FakeApiClient();
      const controller = new WithdrawalDetailController(new WithdrawalRepositoryImpl(api), argument);
      controller.onInit();
      await controller.retry();
      expect([controller.loading, controller.errorMessage, api.calls]).toEqual([
        false,
        'Invalid withdrawal ID',
        [],
      ]);
    },
  );

  it.each([
    [
      'a refusal with its message',
      { success: false, message: 'Withdrawal not found.' },
      'Withdrawal not found.',
    ],
    ['a refusal without a message', { success: false, message: '' }, 'Failed to load withdrawal details'],
    [
      'an unreadable answer',
      { success: true, message: '', data: { id: 'four' } },
      'Something went wrong. Please try again.',
    ],
  ])('shows %s', async (_case, answer, message) => {
    const api = new FakeApiClient().answer('GET', 'withdrawals/4', answer);
    const controller = new WithdrawalDetailController(new WithdrawalRepositoryImpl(api), 4);
    await controller.retry();
    expect([controller.errorMessage, controller.detail]).toEqual([message, undefined]);
  });
});
