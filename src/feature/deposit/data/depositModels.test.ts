import { JsonShapeError } from '@/core/helper/jsonReaders';

import { DepositDetailModel } from './depositDetailModel';
import { DepositHistoryModel } from './depositHistoryModel';
import { DepositModel } from './depositModel';
import { PlanModel } from './planModel';

describe('PlanModel', () => {
  it('reads numbers and numeric texts alike, unreadable numbers take their default', () => {
    const plan = PlanModel.fromJson({
      id: 1,
      name: 'Growth',
      min_amount: '400',
      max_amount: 600.5,
      daily_trades: '3',
      extra_trades: '2.5',
      extra_trade_days: 'soon',
      trade_capital_percent: '2',
    });
    expect(plan).toEqual(
      new PlanModel({
        name: 'Growth',
        minAmount: 400,
        maxAmount: 600.5,
        dailyTrades: 3,
        extraTrades: 0,
        extraTradeDays: 0,
        tradeCapitalPercent: 2,
      }),
    );
  });

  it('covers every amount from its minimum upwards when it has no maximum', () => {
    const plan = PlanModel.fromJson({ name: 'Elite', min_amount: 1000 });
    expect(plan.maxAmount).toBe(Number.POSITIVE_INFINITY);
    expect([999, 1000, 1_000_000].map((amount) => plan.covers(amount))).toEqual([false, true, true]);
  });

  it.each([
    ['a decimal id', { id: 2.5 }],
    ['a numeric name', { name: 7 }],
  ])('refuses %s', (_case, json) => {
    expect(() => PlanModel.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('DepositModel', () => {
  const opened = {
    deposit_id: 12,
    transaction_id: 'DEP-12',
    amount: 500,
    status: 'pending',
    qr_url: 'http://pay.test/p/1',
    payment_address: '0xabc',
    expires_at: '2025-03-05T14:30:00Z',
    expiry_minutes: 20,
    network: 'BEP20',
    currency: 'USDT',
    gateway_transaction_id: 'gw-1',
  };

  it('reads the opened deposit', () => {
    expect(DepositModel.fromJson(opened)).toEqual(
      new DepositModel({
        depositId: 12,
        transactionId: 'DEP-12',
        amount: 500,
        qrUrl: 'http://pay.test/p/1',
        paymentAddress: '0xabc',
        expiresAt: new Date('2025-03-05T14:30:00Z'),
        expiryMinutes: 20,
      }),
    );
  });

  it('gives defaults for missing keys: a session of 30 minutes ending now', () => {
    jest.useFakeTimers({ now: new Date('2025-01-01T10:00:00Z') });
    expect(DepositModel.fromJson({ expires_at: 'tomorrow' })).toEqual(
      new DepositModel({
        depositId: 0,
        transactionId: '',
        amount: 0,
        qrUrl: '',
        paymentAddress: '',
        expiresAt: new Date('2025-01-01T10:00:00Z'),
        expiryMinutes: 30,
      }),
    );
    jest.useRealTimers();
  });

  it.each([
    ['an amount sent as text', { amount: '500' }],
    ['a decimal deposit id', { deposit_id: 1.5 }],
    ['a numeric status', { status: 1 }],
    ['a numeric network', { network: 56 }],
    ['a numeric expiry time', { expires_at: 1741185000 }],
  ])('makes the answer unreadable with %s', (_case, change) => {
    expect(() => DepositModel.fromJson({ ...opened, ...change })).toThrow(JsonShapeError);
  });
});

describe('deposit history and detail records', () => {
  it('reads a history row with lenient amounts and its defaults', () => {
    const row = DepositHistoryModel.fromJson({ id: 3, amount: '99.5', created_at: '2025-03-05 14:30:00' });
    expect(row).toMatchObject({
      id: 3,
      transactionId: '',
      amount: 99.5,
      paymentMethod: 'crypto',
      status: 'pending',
    });
    expect(row.createdAt).toEqual(new Date(2025, 2, 5, 14, 30));
  });

  it.each([
    ['absent', undefined],
    ['not an object', 'BEP20'],
    ['a list', [{ payment_address: '0xabc' }]],
  ])('has no gateway data when gateway_data is %s', (_case, gatewayData) => {
    expect(DepositDetailModel.fromJson({ id: 1, gateway_data: gatewayData }).gatewayData).toBeUndefined();
  });

  it('keeps the payment address of the gateway data', () => {
    expect(
      DepositDetailModel.fromJson({ gateway_data: { payment_address: '0xabc', network: 'BEP20' } })
        .gatewayData,
    ).toEqual({ paymentAddress: '0xabc', network: 'BEP20' });
  });
});
