import type { AccountSnapshot } from '@/core/services/accountSnapshot';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { spyOnNavigation, spyOnSnackBars } from '@/test/navigationSpies';

import { TransferRepository } from '../data/transferRepository';

import { TransferController } from './transferController';

function setUp() {
  const api = new FakeApiClient()
    .answer('POST', 'wallet/transfer/preview', (call) => {
      const amount = (call.body as { amount: number }).amount;
      return { success: true, message: '', data: { requested_amount: amount, deduction_percent: 1, deduction_amount: amount / 100, net_amount: amount * 0.99, wallet_balance: 86.4, is_sufficient: amount <= 86.4 } };
    })
    .answer('POST', 'wallet/transfer', { success: true, message: '' });
  const reload = jest.fn(async () => undefined);
  const dashboard = { figures: { wallets: { tradeProfitBalance: 86.4 } }, reload } as unknown as AccountSnapshot;
  return { api, reload, controller: new TransferController(new TransferRepository(api), () => dashboard) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TransferController', () => {
  it('previews 600 ms after typing; "Continue" only with the preview of the amount typed', async () => {
    const { api, controller } = setUp();
    controller.setAmountText('5');
    await jest.advanceTimersByTimeAsync(200);
    controller.setAmountText('50');
    expect(controller.canContinue).toBe(false);
    await jest.advanceTimersByTimeAsync(600);
    expect(api.callsTo('POST', 'wallet/transfer/preview').map((call) => call.body)).toEqual([{ source: 'trade_profit', amount: 50 }]);
    expect([controller.preview?.netAmount, controller.canContinue]).toEqual([49.5, true]);
    controller.setAmountText('500');
    expect(controller.canContinue).toBe(false);
  });

  it('typing "0" shows 0, drops the preview and sends nothing', async () => {
    const { api, controller } = setUp();
    controller.setAmountText('20');
    await jest.advanceTimersByTimeAsync(600);
    controller.setAmountText('0');
    await jest.advanceTimersByTimeAsync(600);
    expect([controller.displayAmount, controller.preview]).toEqual(['0', undefined]);
    expect(api.callsTo('POST', 'wallet/transfer/preview')).toHaveLength(1);
  });

  it('an amount above the profit balance marks the field and focuses it, and sends nothing', async () => {
    const { api, controller } = setUp();
    controller.setAmountText('90');
    await jest.advanceTimersByTimeAsync(600);
    await controller.submitTransfer();
    expect([controller.formChecked, controller.focusRequests]).toEqual([true, 1]);
    expect(api.callsTo('POST', 'wallet/transfer')).toEqual([]);
  });

  it('a transfer closes the screen, says so, reloads the balances and starts the next visit empty', async () => {
    const navigation = spyOnNavigation();
    const snackBars = spyOnSnackBars();
    const { api, controller, reload } = setUp();
    controller.setAmountText('40');
    await jest.advanceTimersByTimeAsync(600);
    await controller.submitTransfer();
    expect(api.callsTo('POST', 'wallet/transfer').map((call) => call.body)).toEqual([{ source: 'trade_profit', amount: 40 }]);
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(snackBars()).toEqual(['success: Transfer completed successfully']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect([controller.amountText, controller.preview]).toEqual(['', undefined]);
  });

  it('picking the profit wallet empties the amount and checks the form', () => {
    const { controller } = setUp();
    controller.setAmountText('12');
    controller.toggleSource();
    expect([controller.amountText, controller.formChecked, controller.amountInvalid]).toEqual(['', true, true]);
  });
});
