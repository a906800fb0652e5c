import { navigationService } from '@/core/navigation/navigationService';
import { debugLog } from '@/core/log/debugLog';
import { overlayStore } from '@/core/overlay/overlayStore';
import type { ResponseModel } from '@/core/network/responseModel';
import { DepositModel } from '@/feature/deposit/data/depositModel';
import { fakes } from '@/test/fakePorts';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';

import { PaymentGatewayRepositoryImpl } from '../data/paymentGatewayRepositoryImpl';

import { PaymentGatewayController } from './paymentGatewayController';

const statusPath = 'deposits/12/status';

function deposit(expiryMinutes = 30): DepositModel {
  // The answer's own expiry time plays no part here: the session is timed on the device.
  return new DepositModel({
    depositId: 12,
    transactionId: 'DEP-12',
    amount: 100,
    qrUrl: 'http://pay.test/p/12',
    paymentAddress: '0xPAYMENT',
    expiresAt: new Date(0),
    expiryMinutes,
  });
}

function statusAnswer(status: string): ResponseModel {
  return { success: true, message: '', data: { deposit_id: 12, status } };
}

let api: FakeApiClient;
let back: jest.SpyInstance;

function open(argument: unknown): PaymentGatewayController {
  const controller = new PaymentGatewayController(new PaymentGatewayRepositoryImpl(api), argument);
  controller.onInit();
  return controller;
}

const polls = () => api.callsTo('GET', statusPath).length;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-05T10:00:00Z') });
  api = new FakeApiClient().answer('GET', statusPath, statusAnswer('pending'));
  back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  overlayStore.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the countdown and the polls', () => {
  it('counts down from the session length and polls first at 29:55, then every five seconds', async () => {
    const controller = open(deposit());
    expect(controller.formattedTime).toBe('30:00');
    expect([controller.address, controller.qrData, controller.amount]).toEqual([
      '0xPAYMENT',
      '0xPAYMENT',
      100,
    ]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.formattedTime).toBe('29:59');
    await jest.advanceTimersByTimeAsync(3000);
    expect(polls()).toBe(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.formattedTime).toBe('29:55');
    expect(polls()).toBe(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(polls()).toBe(2);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['completed', true],
    ['failed', false],
    ['cancelled', false],
    ['expired', false],
  ])('closes the screen on "%s" with %s, once, and stops polling', async (status, paid) => {
    open(deposit());
    api.answer('GET', statusPath, statusAnswer(status));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(back.mock.calls).toEqual([[paid]]);
    expect(polls()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes "Completed" in capitals for an unknown status and goes on polling', async () => {
    const lines: string[] = [];
    debugLog.configure({ sink: (line) => lines.push(line) });
    open(deposit());
    api.answer('GET', statusPath, statusAnswer('Completed'));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(polls()).toBe(2);
    expect(back).not.toHaveBeenCalled();
    expect(lines).toContain('Unknown status: Completed');
  });

  it('ignores failed and unreadable answers until the next poll', async () => {
    open(deposit());
    api.answer('GET', statusPath, { success: false, message: 'Server error' });
    await jest.advanceTimersByTimeAsync(5000);
    api.answer('GET', statusPath, { success: true, message: '', data: { status: 7 } });
    await jest.advanceTimersByTimeAsync(5000);
    api.answer('GET', statusPath, statusAnswer('completed'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(polls()).toBe(3);
    expect(back.mock.calls).toEqual([[true]]);
  });

  it('closes with false when the session runs out while the back end still says pending', async () => {
    const controller = open(deposit(1));
    await jest.advanceTimersByTimeAsync(59_000);
    expect(controller.formattedTime).toBe('00:01');
    expect(back).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.remainingSeconds).toBe(0);
    expect(back.mock.calls).toEqual([[false]]);
    expect(polls()).toBe(11);
  });

  it('ignores a final answer that arrives after the session has ended', async () => {
    let answerLate: (answer: ResponseModel) => void = () => undefined;
    open(deposit(1));
    await jest.advanceTimersByTimeAsync(54_000);
    api.answer('GET', statusPath, () => new Promise((resolve) => (answerLate = resolve)));
    await jest.advanceTimersByTimeAsync(6000);
    expect(back.mock.calls).toEqual([[false]]);
    answerLate(statusAnswer('completed'));
    await jest.advanceTimersByTimeAsync(0);
    expect(back.mock.calls).toEqual([[false]]);
  });

  it('stays silent when its screen closes while a poll is in flight', async () => {
    let answerLate: (answer: ResponseModel) => void = () => undefined;
    api.answer('GET', statusPath, () => new Promise((resolve) => (answerLate = resolve)));
    const controller = open(deposit());
    await jest.advanceTimersByTimeAsync(5000);
    controller.onClose();
    answerLate(statusAnswer('completed'));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(back).not.toHaveBeenCalled();
    expect(polls()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('in the background', () => {
  it('neither ticks nor polls, and polls at once on return with the countdown caught up', async () => {
    const controller = open(deposit());
    await jest.advanceTimersByTimeAsync(5000);
    expect(polls()).toBe(1);
    fakes.appLifecycle.emit('paused');
    await jest.advanceTimersByTimeAsync(120_000);
    expect(polls()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
    fakes.appLifecycle.emit('resumed');
    expect(polls()).toBe(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.formattedTime).toBe('27:54');
  });

  it('stops watching the app once closed', async () => {
    const controller = open(deposit());
    controller.onClose();
    fakes.appLifecycle.pauseAndResume();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(polls()).toBe(0);
  });
});

it('opened with something other than a deposit, shows 29:56 and never runs', async () => {
  const controller = open({ deposit_id: 12 });
  expect([controller.formattedTime, controller.address, controller.amount]).toEqual(['29:56', '', 0]);
  expect(jest.getTimerCount()).toBe(0);
  fakes.appLifecycle.pauseAndResume();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(api.calls).toEqual([]);
  expect(controller.formattedTime).toBe('29:56');
  await controller.copyAddress();
  expect([fakes.clipboard.text, overlayStore.hasSnackBar]).toEqual([undefined, false]);
});

it('copies the address and says so in its own bar', async () => {
  const controller = open(deposit());
  await controller.copyAddress();
  expect(fakes.clipboard.text).toBe('0xPAYMENT');
  expect(overlayStore.hasSnackBar).toBe(true);
  await jest.advanceTimersByTimeAsync(3000);
  expect(overlayStore.hasSnackBar).toBe(false);
});

it('closes with the outcome while its "Copied" bar is still showing', async () => {
  const controller = open(deposit());
  await controller.copyAddress();
  api.answer('GET', statusPath, statusAnswer('completed'));
  await jest.advanceTimersByTimeAsync(5000);
  expect(overlayStore.hasSnackBar).toBe(false);
  expect(back.mock.calls).toEqual([[true]]);
});

it('says nothing when the clipboard refuses the address', async () => {
  fakes.clipboard.refuse = true;
  await open(deposit()).copyAddress();
  expect(overlayStore.hasSnackBar).toBe(false);
});
