import { DepositModel } from '@/feature/deposit/data/depositModel';
import { fakes } from '@/test/fakePorts';

import { BuyTransactionSession, timerColourFor } from './buyTransactionSession';

const now = new Date('2025-03-05T10:00:00Z');
const minutesFromNow = (minutes: number) => new Date(now.getTime() + minutes * 60_000);
const deposit = (expiresAt: Date, expiryMinutes = 30, qrUrl = 'http://pay.test/p/1') =>
  new DepositModel({
    depositId: 1,
    transactionId: 'DEP-1',
    amount: 100,
    qrUrl,
    paymentAddress: '0xPAY',
    expiresAt,
    expiryMinutes,
  });

function started(argument: unknown): BuyTransactionSession {
  const session = new BuyTransactionSession(argument);
  session.start();
  return session;
}

beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

describe('the outcome read from the page address', () => {
  it('counts a success marker once, although request, start and finish all report it', () => {
    const session = started({ deposit: deposit(minutesFromNow(20)) });
    const url = 'http://pay.test/p/1/result?payment=success&id=7';
    expect(session.onNavigationRequest({ url })).toBe(true);
    session.onPageStarted(url);
    session.onPageFinished(url);
    expect(session.outcome).toEqual({
      paid: true,
      message: { text: 'Payment completed successfully!', kind: 'success' },
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['http://pay.test/r?payment=completed', true],
    ['http://pay.test/r#payment=confirmed', true],
    ['http://pay.test/r?payment=failed', false],
    ['http://pay.test/r?payment=cancelled', false],
    ['http://pay.test/r?payment=timeout', false],
    ['http://pay.test/r?payment=cancel&payment=success', true],
  ])('%s gives paid = %s', (url, paid) => {
    const session = started({ deposit: deposit(minutesFromNow(20)) });
    session.onPageFinished(url);
    expect(session.outcome?.paid).toBe(paid);
    if (!paid)
      expect(session.outcome?.message).toEqual({ text: 'Payment failed or cancelled', kind: 'error' });
  });

  it.each(['http://pay.test/r?PAYMENT=SUCCESS', 'http://pay.test/r?payment=pending', 'http://pay.test/p/1'])(
    '%s tells nothing',
    (url) => {
      const session = started({ deposit: deposit(minutesFromNow(20)) });
      session.onPageStarted(url);
      session.onPageFinished(url);
      expect(session.outcome).toBeUndefined();
    },
  );

  it('keeps the first outcome: a later marker, tick or cancel changes nothing', () => {
    const session = started({ deposit: deposit(minutesFromNow(20)) });
    session.onPageFinished('http://pay.test/r?payment=failed');
    session.onPageFinished('http://pay.test/r?payment=success');
    session.cancel();
    jest.advanceTimersByTime(30 * 60_000);
    expect(session.outcome).toEqual({
      paid: false,
      message: { text: 'Payment failed or cancelled', kind: 'error' },
    });
  });

  it('reads nothing once the screen has gone', () => {
    const session = started({ deposit: deposit(minutesFromNow(20)) });
    session.dispose();
    session.onPageFinished('http://pay.test/r?payment=success');
    expect(session.outcome).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('where the page may go', () => {
  it.each([
    ['a page of the payment site', { url: 'http://pay.test/p/1/card' }, true, []],
    ['another site', { url: 'https://elsewhere.test/offer' }, false, ['https://elsewhere.test/offer']],
    [
      'the payment site behind a user name',
      { url: 'http://pay.test@elsewhere.test/' },
      false,
      ['http://pay.test@elsewhere.test/'],
    ],
    ['a frame inside the page', { url: 'https://cards.test/frame', isTopFrame: false }, true, []],
    // The outcome closes the screen; its address is neither loaded nor opened outside.
    [
      'a return address of another site with the outcome',
      { url: 'https://shop.test/back?payment=success' },
      false,
      [],
    ],
  ])('%s: loads = %s', (_case, request, loads, openedOutside) => {
    const session = started({ deposit: deposit(minutesFromNow(20)) });
    expect(session.onNavigationRequest(request)).toBe(loads);
    expect(fakes.urlLauncher.opened).toEqual(openedOutside);
  });
});

describe('the countdown', () => {
  it.each([
    ['20:00', 'ends within the session', deposit(minutesFromNow(20))],
    ['30:00', 'ends beyond the session', deposit(minutesFromNow(45), 30)],
    ['00:00', 'has already ended', deposit(minutesFromNow(-1))],
    ['30:00', 'only has an address', { url: 'http://pay.test/p/1' }],
  ])('starts at %s for a deposit that %s', (shown, _case, argument) => {
    expect(started(argument instanceof DepositModel ? { deposit: argument } : argument).formattedTime).toBe(
      shown,
    );
  });

  it('closes with false and "Payment session expired" on the first tick after the end', () => {
    const session = started({ deposit: deposit(minutesFromNow(-1)) });
    jest.advanceTimersByTime(1000);
    expect(session.outcome).toEqual({
      paid: false,
      message: { text: 'Payment session expired', kind: 'error' },
    });
  });

  it('ends after the whole session, whatever the page shows', () => {
    const session = started({ deposit: deposit(minutesFromNow(1)) });
    session.onResourceError('net::ERR_FAILED');
    jest.advanceTimersByTime(60_000);
    expect(session.outcome).toBeUndefined();
    jest.advanceTimersByTime(1000);
    expect(session.outcome?.paid).toBe(false);
  });

  it.each([
    [601, 'green'],
    [600, 'orange'],
    [181, 'orange'],
    [180, 'red'],
  ] as const)('with %s seconds left is drawn %s', (seconds, colour) => {
    expect(timerColourFor(seconds)).toBe(colour);
  });
});

describe('loading and errors', () => {
  it('follows the page: loading, progress, finished', () => {
    const session = started({ deposit: deposit(minutesFromNow(20)) });
    expect([session.hasPage, session.loading]).toEqual([true, true]);
    session.onProgress(0.42);
    expect(session.progress).toBe(0.42);
    session.onPageFinished('http://pay.test/p/1');
    expect(session.loading).toBe(false);
  });

  it('shows a load error and loads the page afresh on retry', () => {
    const session = started({ deposit: deposit(minutesFromNow(20)) });
    session.onResourceError('net::ERR_CONNECTION_REFUSED');
    expect([session.error, session.errorMessage, session.loading]).toEqual([
      true,
      'net::ERR_CONNECTION_REFUSED',
      false,
    ]);
    const generation = session.pageGeneration;
    session.retry();
    expect([session.error, session.loading, session.pageGeneration]).toEqual([false, true, generation + 1]);
  });

  it.each([[{}], [undefined], [{ url: 42 }], [{ deposit: { qr_url: 'http://pay.test' } }]])(
    'without a page address (%p) shows "Invalid payment URL", and retry creates no page',
    (argument) => {
      const session = started(argument);
      expect([session.error, session.errorMessage, session.hasPage, session.loading]).toEqual([
        true,
        'Invalid payment URL',
        false,
        false,
      ]);
      session.retry();
      expect([session.error, session.errorMessage, session.hasPage, session.pageGeneration]).toEqual([
        true,
        'Invalid payment URL',
        false,
        0,
      ]);
    },
  );

  it('cancelling through the exit dialog gives false without a message', () => {
    const session = started({ deposit: deposit(minutesFromNow(20)) });
    session.cancel();
    expect(session.outcome).toEqual({ paid: false });
  });
});
