import { debugLog } from '@/core/log/debugLog';
import type { ResponseModel } from '@/core/network/responseModel';
import type { AccountSnapshot } from '@/core/services/accountSnapshot';
import { FakeApiClient, type RecordedCall } from '@/test/fakes/fakeApiClient';
import { spyOnSnackBars } from '@/test/navigationSpies';

import { WithdrawalRepositoryImpl } from '../data/withdrawalRepositoryImpl';

import { WithdrawalController, withdrawalResultUnknown } from './withdrawalController';

const previewOf = (amount: number, change: object = {}): ResponseModel => ({
  success: true,
  message: '',
  data: {
    requested_amount: amount,
    deduction_percent: 2.5,
    deduction_amount: amount / 40,
    net_amount: amount - amount / 40,
    wallet_balance: 100,
    is_sufficient: amount <= 100,
    ...change,
  },
});

const historyRow = {
  id: 1,
  amount: 40,
  bep20_address: '0x1234567890abcdef',
  status: 'completed',
  created_at: '2025-03-05T14:30:00Z',
};

function setUp(balance = 100) {
  const api = new FakeApiClient()
    .answer('POST', 'withdrawals/preview', (call) => previewOf((call.body as { amount: number }).amount))
    .answer('GET', 'withdrawals', {
      success: true,
      message: '',
      data: { data: [historyRow], pagination: {} },
    })
    .answer('POST', 'withdrawals/request', { success: true, message: 'Withdrawal request submitted.' });
  const reload = jest.fn(async () => undefined);
  const dashboard = {
    figures: { wallets: { withdrawalBalance: balance } },
    reload,
  } as unknown as AccountSnapshot;
  // The user confirms every withdrawal unless a test says otherwise.
  const confirm = jest.fn(async (_reason: string) => true);
  const controller = new WithdrawalController(new WithdrawalRepositoryImpl(api), () => dashboard, confirm);
  return {
    api,
    controller,
    confirm,
    reload,
    previews: () =>
      api.callsTo('POST', 'withdrawals/preview').map((call) => (call.body as { amount: number }).amount),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function type(controller: WithdrawalController, text: string, pauseMs = 150) {
  for (let end = 1; end <= text.length; end += 1) {
    controller.setAmountText(text.slice(0, end));
    await jest.advanceTimersByTimeAsync(pauseMs);
  }
}

describe('the preview', () => {
  it('is asked for once, for the whole amount, 600 ms after the last key', async () => {
    const { controller, previews } = setUp();
    await type(controller, '500');
    expect(previews()).toEqual([]);
    await jest.advanceTimersByTimeAsync(450);
    expect(previews()).toEqual([500]);
    expect(controller.preview).toMatchObject({ requestedAmount: 500, isSufficient: false });
    expect(controller.canConfirm).toBe(false);
  });

  it('drops a slow answer for an older amount that comes after the newer one', async () => {
    const { api, controller } = setUp();
    let answerFifty: (answer: ResponseModel) => void = () => undefined;
    api.answer('POST', 'withdrawals/preview', (call: RecordedCall) => {
      const amount = (call.body as { amount: number }).amount;
      return amount === 50
        ? new Promise<ResponseModel>((resolve) => (answerFifty = resolve))
        : previewOf(amount);
    });
    controller.setAmountText('50');
    await jest.advanceTimersByTimeAsync(600);
    controller.setAmountText('80');
    await jest.advanceTimersByTimeAsync(600);
    expect(controller.preview?.requestedAmount).toBe(80);
    answerFifty(previewOf(50, { is_sufficient: false }));
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.preview?.requestedAmount).toBe(80);
    expect(controller.canConfirm).toBe(true);
    expect(controller.previewLoading).toBe(false);
  });

  it('is not shown for an amount typed after it, while that amount waits for its own', async () => {
    const { controller } = setUp();
    controller.setAmountText('50');
    await jest.advanceTimersByTimeAsync(600);
    controller.setAmountText('500');
    expect(controller.preview).toBeUndefined();
  });

  it('drops an answer of the wrong JSON type whole and says so only in the debug log', async () => {
    const log: string[] = [];
    debugLog.configure({ sink: (line) => log.push(line) });
    const snackBars = spyOnSnackBars();
    const { api, controller } = setUp();
    api.answer('POST', 'withdrawals/preview', previewOf(40, { net_amount: '39.00' }));
    controller.setAmountText('40');
    await jest.advanceTimersByTimeAsync(600);
    expect([controller.preview, controller.previewLoading, controller.canConfirm]).toEqual([
      undefined,
      false,
      true,
    ]);
    expect(snackBars()).toEqual([]);
    expect(log.some((line) => line.startsWith('Failed to fetch withdrawal preview: '))).toBe(true);
  });

  it('MAX with a balance of 0 sends nothing; with 12.345 it asks for 12.34 at once', async () => {
    const empty = setUp(0);
    empty.controller.applyShare(100);
    await jest.advanceTimersByTimeAsync(0);
    expect([empty.controller.amountText, empty.previews()]).toEqual(['0.00', []]);
    const odd = setUp(12.345);
    odd.controller.applyShare(100);
    await jest.advanceTimersByTimeAsync(0);
    expect([odd.controller.amountText, odd.previews()]).toEqual(['12.34', [12.34]]);
  });
});

describe('the request', () => {
  it.each([
    ['', 'Enter a valid amount'],
    ['0.00', 'Enter a valid amount'],
    ['100.01', 'Insufficient withdrawal balance'],
  ])('with "%s" says "%s" and sends nothing', async (text, message) => {
    const snackBars = spyOnSnackBars();
    const { api, controller } = setUp();
    controller.setAmountText(text);
    expect(await controller.requestWithdrawal()).toBe(false);
    expect(snackBars()).toEqual([`error: ${message}`]);
    expect(api.callsTo('POST', 'withdrawals/request')).toEqual([]);
  });

  it('asks for the PIN only for an amount it accepts, and sends nothing when the user does not confirm', async () => {
    const { api, controller, confirm } = setUp();
    controller.setAmountText('100.01');
    await controller.requestWithdrawal();
    expect(confirm).not.toHaveBeenCalled();
    confirm.mockResolvedValue(false);
    controller.setAmountText('20');
    expect(await controller.requestWithdrawal()).toBe(false);
    expect(confirm).toHaveBeenCalledWith('Withdraw 20.00 USDT');
    expect([api.callsTo('POST', 'withdrawals/request'), controller.amountText]).toEqual([[], '20']);
  });

  it('is sent once when confirmed twice, then clears the form and reloads the history and balance', async () => {
    const { api, controller, reload } = setUp();
    controller.setAmountText('25.5');
    const [first, second] = await Promise.all([
      controller.requestWithdrawal(),
      controller.requestWithdrawal(),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(api.callsTo('POST', 'withdrawals/request').map((call) => call.body)).toEqual([{ amount: 25.5 }]);
    expect([controller.amountText, controller.preview]).toEqual(['', undefined]);
    expect(api.callsTo('GET', 'withdrawals')).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the amount when the back end refuses, and shows its message', async () => {
    const snackBars = spyOnSnackBars();
    const { api, controller } = setUp();
    api.answer('POST', 'withdrawals/request', { success: false, message: 'Withdrawals are paused.' });
    controller.setAmountText('20');
    expect(await controller.requestWithdrawal()).toBe(false);
    expect(controller.amountText).toBe('20');
    expect(snackBars()).toEqual(['error: Withdrawals are paused.']);
  });

  it('after a lost answer says where to look, reloads history and balance, and resends as the same action', async () => {
    const snackBars = spyOnSnackBars();
    const { api, controller, reload } = setUp();
    api.answer('POST', 'withdrawals/request', {
      success: false,
      message: 'Unexpected error occurred',
      resultUnknown: true,
    });
    controller.setAmountText('20');
    await jest.advanceTimersByTimeAsync(600);
    expect(await controller.requestWithdrawal()).toBe(false);
    expect(snackBars()).toEqual([`error: ${withdrawalResultUnknown}`]);
    expect(withdrawalResultUnknown).toBe(
      'Connection lost. Check your withdrawal history before trying again.',
    );
    await jest.advanceTimersByTimeAsync(0);
    expect([api.callsTo('GET', 'withdrawals').length, reload.mock.calls.length]).toEqual([1, 1]);
    expect([controller.amountText, controller.preview?.requestedAmount]).toEqual(['20', 20]);

    api.answer('POST', 'withdrawals/request', { success: true, message: 'Withdrawal request submitted.' });
    expect(await controller.requestWithdrawal()).toBe(true);
    controller.setAmountText('20');
    await controller.requestWithdrawal();
    const [lost, resent, next] = api
      .callsTo('POST', 'withdrawals/request')
      .map((call) => call.idempotencyKey);
    expect(lost).toEqual(expect.any(String));
    expect(resent).toBe(lost);
    expect(next).not.toBe(lost);
  });

  it('sends a new action after a refusal, even for the same amount', async () => {
    const { api, controller } = setUp();
    api.answer('POST', 'withdrawals/request', { success: false, message: 'Withdrawals are paused.' });
    controller.setAmountText('20');
    await controller.requestWithdrawal();
    await controller.requestWithdrawal();
    const [first, second] = api.callsTo('POST', 'withdrawals/request').map((call) => call.idempotencyKey);
    expect(second).not.toBe(first);
  });
});

describe('the history', () => {
  it('keeps the previous list, silently, when a row of the answer is unreadable', async () => {
    const snackBars = spyOnSnackBars();
    const { api, controller } = setUp();
    await controller.getWithdrawalHistory();
    api.answer('GET', 'withdrawals', {
      success: true,
      message: '',
      data: { data: [{ ...historyRow, id: undefined }] },
    });
    await controller.getWithdrawalHistory();
    expect(controller.history.map((row) => row.id)).toEqual([1]);
    expect([controller.historyLoading, snackBars()]).toEqual([false, []]);
  });
});
