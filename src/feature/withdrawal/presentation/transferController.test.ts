import { debugLog } from '@/core/log/debugLog';
import type { AccountSnapshot } from '@/core/services/accountSnapshot';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { spyOnNavigation, spyOnSnackBars } from '@/test/navigationSpies';

import { TransferRepository } from '../data/transferRepository';

import { TransferController, transferResultUnknown } from './transferController';

function setUp() {
  const api = new FakeApiClient()
    .answer('POST', 'wallet/transfer/preview', (call) => {
      const amount = (call.body as { amount: number }).amount;
      return {
        success: true,
        message: '',
        data: {
          requested_amount: amount,
          deduction_percent: 1,
          deduction_amount: amount / 100,
          net_amount: amount * 0.99,
          wallet_balance: 86.4,
          is_sufficient: amount <= 86.4,
        },
      };
    })
    .answer('POST', 'wallet/transfer', { success: true, message: '' });
  const reload = jest.fn(async () => undefined);
  const dashboard = {
    figures: { wallets: { tradeProfitBalance: 86.4 } },
    reload,
  } as unknown as AccountSnapshot;
  const previews = () =>
    api.callsTo('POST', 'wallet/transfer/preview').map((call) => (call.body as { amount: number }).amount);
  // The user confirms every transfer unless a test says otherwise.
  const confirm = jest.fn(async (_reason: string) => true);
  return {
    api,
    reload,
    dashboard,
    previews,
    confirm,
    controller: new TransferController(new TransferRepository(api), () => dashboard, confirm),
  };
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
    expect(api.callsTo('POST', 'wallet/transfer/preview').map((call) => call.body)).toEqual([
      { source: 'trade_profit', amount: 50 },
    ]);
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
    expect(api.callsTo('POST', 'wallet/transfer').map((call) => call.body)).toEqual([
      { source: 'trade_profit', amount: 40 },
    ]);
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(snackBars()).toEqual(['success: Transfer completed successfully']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect([controller.amountText, controller.preview]).toEqual(['', undefined]);
  });

  it('picking the profit wallet empties the amount and checks the form', () => {
    const { controller } = setUp();
    controller.setAmountText('12');
    controller.toggleSource();
    expect([controller.amountText, controller.formChecked, controller.amountInvalid]).toEqual([
      '',
      true,
      true,
    ]);
  });

  it.each([
    ['0x10', '0', []],
    ['1e-9', '1', [1]],
    ['12.345', '12.34', [12.34]],
    ['.5', '', []],
    ['-5', '', []],
    ['1,250', '1', [1]],
  ])(
    'keeps of "%s" what the withdrawal field keeps, "%s", and previews only that',
    async (typed, kept, asked) => {
      const { controller, previews } = setUp();
      controller.setAmountText(typed);
      await jest.advanceTimersByTimeAsync(600);
      expect([controller.amountText, previews()]).toEqual([kept, asked]);
    },
  );

  it('says nothing but a debug line when a preview cannot be read', async () => {
    const log: string[] = [];
    debugLog.configure({ sink: (line) => log.push(line) });
    const snackBars = spyOnSnackBars();
    const { api, controller } = setUp();
    api.answer('POST', 'wallet/transfer/preview', {
      success: true,
      message: '',
      data: { net_amount: '49.50' },
    });
    controller.setAmountText('50');
    await jest.advanceTimersByTimeAsync(600);
    expect([controller.preview, controller.canContinue, snackBars()]).toEqual([undefined, false, []]);
    expect(log.some((line) => line.startsWith('Transfer preview failed'))).toBe(true);
  });

  it('after a lost answer says where to look, reloads the balances, keeps the form and resends as the same action', async () => {
    const navigation = spyOnNavigation();
    const snackBars = spyOnSnackBars();
    const { api, controller, reload } = setUp();
    api.answer('POST', 'wallet/transfer', {
      success: false,
      message: 'Unexpected error occurred',
      resultUnknown: true,
    });
    controller.setAmountText('40');
    await jest.advanceTimersByTimeAsync(600);
    await controller.submitTransfer();
    expect(snackBars()).toEqual([`error: ${transferResultUnknown}`]);
    expect(transferResultUnknown).toBe(
      'Connection lost. Check your transaction history before trying again.',
    );
    expect([navigation.back.mock.calls.length, reload.mock.calls.length]).toEqual([0, 1]);
    expect([controller.amountText, controller.canContinue]).toEqual(['40', true]);

    api.answer('POST', 'wallet/transfer', { success: true, message: '' });
    await controller.submitTransfer();
    const [lost, resent] = api.callsTo('POST', 'wallet/transfer').map((call) => call.idempotencyKey);
    expect(lost).toEqual(expect.any(String));
    expect(resent).toBe(lost);
  });

  describe('coming back to the screen', () => {
    it('keeps the amount and its preview, and asks nothing more', async () => {
      const { controller, previews } = setUp();
      controller.setAmountText('50');
      await jest.advanceTimersByTimeAsync(600);
      controller.leave();
      controller.resume();
      await jest.advanceTimersByTimeAsync(600);
      expect([
        controller.amountText,
        controller.preview?.netAmount,
        controller.canContinue,
        previews(),
      ]).toEqual(['50', 49.5, true, [50]]);
    });

    it('asks for the preview at once when the screen was left during the pause, or the balance changed', async () => {
      const { controller, dashboard, previews } = setUp();
      controller.setAmountText('50');
      controller.leave();
      await jest.advanceTimersByTimeAsync(600);
      expect(previews()).toEqual([]);
      controller.resume();
      await jest.advanceTimersByTimeAsync(0);
      expect([controller.canContinue, previews()]).toEqual([true, [50]]);

      controller.leave();
      (
        dashboard as unknown as { figures: { wallets: { tradeProfitBalance: number } } }
      ).figures.wallets.tradeProfitBalance = 36.4;
      controller.resume();
      await jest.advanceTimersByTimeAsync(0);
      expect(previews()).toEqual([50, 50]);
    });
  });
});
