import { navigationService } from '@/core/navigation/navigationService';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { ResponseModel } from '@/core/network/responseModel';
import { fakes } from '@/test/fakePorts';
import { FakeApiClient, okAnswer } from '@/test/fakes/fakeApiClient';
import { runPendingWork } from '@/test/pendingWork';

import { DepositModel } from '../data/depositModel';
import { DepositRepositoryImpl } from '../data/depositRepositoryImpl';

import { DepositController, depositResultUnknown } from './depositController';

const plan = (name: string, min: number, max?: number) => ({
  id: 1,
  name,
  min_amount: min,
  max_amount: max,
  daily_trades: 2,
  extra_trades: 1,
  extra_trade_days: 7,
  trade_capital_percent: 1.5,
});

const openedDeposit = {
  deposit_id: 12,
  transaction_id: 'DEP-12',
  amount: 500,
  status: 'pending',
  qr_url: 'http://pay.test/p/12',
  payment_address: '0xPAY',
  expires_at: '2025-03-05T10:30:00Z',
  expiry_minutes: 30,
};

const historyRow = (id: number, status = 'completed') => ({
  id,
  transaction_id: `DEP-${id}`,
  amount: 100 * id,
  payment_method: 'crypto',
  status,
  created_at: '2025-03-05T10:00:00Z',
});

let api: FakeApiClient;
let snack: Record<'showError' | 'showSuccess' | 'showInfo', jest.SpyInstance>;

function started(): DepositController {
  const controller = new DepositController(new DepositRepositoryImpl(api));
  controller.onInit();
  return controller;
}

beforeEach(() => {
  api = new FakeApiClient()
    .answer(
      'GET',
      'deposit-plans',
      okAnswer([plan('Starter', 100, 300), plan('Growth', 400, 600), plan('Elite', 1000)]),
    )
    .answer('GET', 'deposits', okAnswer({ data: [historyRow(1)], pagination: { total: 1 } }))
    .answer('POST', 'deposits/initiate', okAnswer(openedDeposit));
  snack = {
    showError: jest.spyOn(CustomSnackBar, 'showError').mockImplementation(() => undefined),
    showSuccess: jest.spyOn(CustomSnackBar, 'showSuccess').mockImplementation(() => undefined),
    showInfo: jest.spyOn(CustomSnackBar, 'showInfo').mockImplementation(() => undefined),
  };
});

afterEach(() => jest.restoreAllMocks());

describe('starting', () => {
  it("loads the plans, keys in the first plan's minimum and loads the history", async () => {
    const controller = started();
    expect(controller.plansLoading).toBe(true);
    await runPendingWork();
    expect(controller.plansLoading).toBe(false);
    expect(controller.plans.map((item) => item.name)).toEqual(['Starter', 'Growth', 'Elite']);
    expect(controller.amountText).toBe('100');
    expect(controller.selectedPlan?.name).toBe('Starter');
    expect(controller.history.map((row) => row.transactionId)).toEqual(['DEP-1']);
  });

  const loaded = ['Starter', 'Growth', 'Elite'];

  it.each([
    [
      'a failed answer',
      { success: false, message: 'Plans are unavailable' },
      'Plans are unavailable',
      loaded,
    ],
    ['an unreadable plan', okAnswer([plan('Bad', 100), { name: 5 }]), 'Failed to get deposits', loaded],
    ['a payload that is not a list', okAnswer({ plans: [] }), 'Failed to get deposits', loaded],
    ['an empty list', okAnswer([]), 'Failed to get deposits', []],
  ])('after %s says so, keeping the amount and the selection', async (_case, answer, message, plansAfter) => {
    const controller = started();
    await runPendingWork();
    controller.setAmountText('200');
    api.answer('GET', 'deposit-plans', answer as ResponseModel);
    await controller.getDepositList();
    expect(snack.showError).toHaveBeenCalledWith(message);
    expect(controller.plans.map((item) => item.name)).toEqual(plansAfter);
    expect(controller.amountText).toBe('200');
    expect(controller.selectedPlan?.name).toBe('Starter');
    expect(controller.plansLoading).toBe(false);
  });
});

describe('the plan of the amount', () => {
  it.each([
    ['150', 'Starter'],
    ['350', undefined],
    ['1000', 'Elite'],
    ['9999', 'Elite'],
    ['', undefined],
    ['0', undefined],
  ])('for "%s" is %s', async (text, name) => {
    const controller = started();
    await runPendingWork();
    controller.setAmountText(text);
    expect(controller.selectedPlan?.name).toBe(name);
  });

  it('is the first in list order where ranges overlap', async () => {
    api.answer('GET', 'deposit-plans', okAnswer([plan('Wide', 100, 1000), plan('Narrow', 400, 500)]));
    const controller = started();
    await runPendingWork();
    controller.setAmountText('500');
    expect(controller.selectedPlan?.name).toBe('Wide');
  });
});

describe('opening a deposit', () => {
  async function readyWith(text: string): Promise<DepositController> {
    const controller = started();
    await runPendingWork();
    controller.setAmountText(text);
    return controller;
  }

  it('sends the whole amount, shows the QR screen with the deposit and waits for it', async () => {
    let closeQr: (paid: boolean | undefined) => void = () => undefined;
    const push = jest
      .spyOn(navigationService, 'push')
      .mockImplementation(() => new Promise((resolve) => (closeQr = resolve as typeof closeQr)));
    const controller = await readyWith('0100');
    const running = controller.initiateDeposit();
    await runPendingWork();
    expect(api.callsTo('POST', 'deposits/initiate')).toEqual([
      {
        method: 'POST',
        path: 'deposits/initiate',
        auth: true,
        body: { amount: 100 },
        idempotencyKey: expect.any(String),
      },
    ]);
    expect(push).toHaveBeenCalledWith('/usdtQr', expect.any(DepositModel));
    expect(push.mock.calls[0][1]).toMatchObject({ depositId: 12, paymentAddress: '0xPAY', amount: 500 });
    expect(controller.initiating).toBe(true);
    closeQr(undefined);
    await running;
    expect(controller.initiating).toBe(false);
  });

  it('when paid, clears the amount, starts over on "/home" and says so', async () => {
    jest.spyOn(navigationService, 'push').mockResolvedValue(true);
    const replaceAll = jest.spyOn(navigationService, 'replaceAll').mockImplementation(() => undefined);
    const controller = await readyWith('500');
    await controller.initiateDeposit();
    expect(controller.amountText).toBe('');
    expect(replaceAll).toHaveBeenCalledWith('/home');
    expect(snack.showSuccess).toHaveBeenCalledWith('Payment completed successfully');
  });

  it.each([
    [false, 'showError', 'Transaction not completed'],
    [undefined, 'showInfo', 'Payment process interrupted'],
  ] as const)(
    'when the QR screen returns %s, says "%s: %s" and keeps the amount',
    async (result, kind, message) => {
      jest.spyOn(navigationService, 'push').mockResolvedValue(result);
      const replaceAll = jest.spyOn(navigationService, 'replaceAll');
      const controller = await readyWith('500');
      await controller.initiateDeposit();
      expect(snack[kind]).toHaveBeenCalledWith(message);
      expect(controller.amountText).toBe('500');
      expect(replaceAll).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a refusal', { success: false, message: 'KYC required' }, 'KYC required'],
    ['success without payload', { success: true, message: 'Try later' }, 'Try later'],
    ['an unreadable deposit', okAnswer({ ...openedDeposit, amount: '500' }), 'Failed to initiate deposit'],
  ])('after %s stays on the amount screen with the message', async (_case, answer, message) => {
    const push = jest.spyOn(navigationService, 'push');
    api.answer('POST', 'deposits/initiate', answer as ResponseModel);
    const controller = await readyWith('500');
    await controller.initiateDeposit();
    expect(snack.showError).toHaveBeenCalledWith(message);
    expect(push).not.toHaveBeenCalled();
    expect([controller.amountText, controller.initiating]).toEqual(['500', false]);
  });

  it('after a lost answer says where to look, reloads the history, keeps the amount and resends as the same action', async () => {
    const push = jest.spyOn(navigationService, 'push').mockResolvedValue(undefined);
    api.answer('POST', 'deposits/initiate', {
      success: false,
      message: 'Unexpected error occurred',
      resultUnknown: true,
    });
    const controller = await readyWith('500');
    await controller.initiateDeposit();
    await runPendingWork();
    expect(snack.showError).toHaveBeenCalledWith(depositResultUnknown);
    expect(depositResultUnknown).toBe('Connection lost. Check your deposit history before trying again.');
    expect([push.mock.calls.length, controller.amountText, api.callsTo('GET', 'deposits').length]).toEqual([
      0,
      '500',
      2,
    ]);

    api.answer('POST', 'deposits/initiate', okAnswer(openedDeposit));
    await controller.initiateDeposit();
    const [lost, resent] = api.callsTo('POST', 'deposits/initiate').map((call) => call.idempotencyKey);
    expect(resent).toBe(lost);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each(['', '150', '1100'])('sends nothing for "%s"', async (text) => {
    const controller = await readyWith(text);
    await controller.initiateDeposit();
    expect(api.callsTo('POST', 'deposits/initiate')).toEqual([]);
  });

  it('sends one request for a double tap', async () => {
    jest.spyOn(navigationService, 'push').mockResolvedValue(undefined);
    const controller = await readyWith('500');
    await Promise.all([controller.initiateDeposit(), controller.initiateDeposit()]);
    expect(api.callsTo('POST', 'deposits/initiate')).toHaveLength(1);
  });

  it('sends nothing while the device is offline, and says so', async () => {
    const push = jest.spyOn(navigationService, 'push').mockResolvedValue(undefined);
    const controller = await readyWith('500');
    fakes.connectivity.set(false);
    await controller.initiateDeposit();
    expect(api.callsTo('POST', 'deposits/initiate')).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(snack.showError).toHaveBeenCalledWith("You're offline. Connect to the internet and try again.");
  });
});

describe('the history', () => {
  it.each([
    ['a failed answer', { success: false, message: 'Not now' }, 'Not now'],
    ['rows that are not a list', okAnswer({ data: { id: 1 } }), 'Failed to fetch deposit history'],
    [
      'an unreadable row',
      okAnswer({ data: [historyRow(2), { id: 'x' }] }),
      'Failed to fetch deposit history',
    ],
  ])('keeps the previous list after %s', async (_case, answer, message) => {
    const controller = started();
    await runPendingWork();
    api.answer('GET', 'deposits', answer as ResponseModel);
    await controller.getDepositHistory();
    expect(snack.showError).toHaveBeenCalledWith(message);
    expect(controller.history.map((row) => row.id)).toEqual([1]);
    expect(controller.historyLoading).toBe(false);
  });

  it('replaces the list with the rows in received order', async () => {
    const controller = started();
    await runPendingWork();
    api.answer('GET', 'deposits', okAnswer({ data: [historyRow(3), historyRow(2)] }));
    await controller.getDepositHistory();
    expect(controller.history.map((row) => row.id)).toEqual([3, 2]);
  });
});

describe('the keypad', () => {
  it('keys in at most four characters and deletes from the end', async () => {
    const controller = started();
    await runPendingWork();
    controller.setAmountText('');
    for (const digit of '10005') controller.appendDigit(digit);
    expect(controller.amountText).toBe('1000');
    expect(controller.selectedPlan?.name).toBe('Elite');
    controller.removeLastDigit();
    expect(controller.amountText).toBe('100');
    expect(controller.selectedPlan?.name).toBe('Starter');
    for (let i = 0; i < 4; i += 1) controller.removeLastDigit();
    expect([controller.amountText, controller.selectedPlan]).toEqual(['', undefined]);
  });
});
