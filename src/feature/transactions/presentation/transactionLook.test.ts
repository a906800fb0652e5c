import { TransactionModel } from '../data/transactionModel';

import { amountText, amountTone, chipColour, typeLook } from './transactionLook';

const primary = '#9B6BE8';
const row = (
  type: string,
  status: string,
  amount = 100,
  [balanceBefore, balanceAfter]: [number | null, number | null] = [null, null],
) =>
  new TransactionModel({
    type,
    amount,
    currency: 'USDT',
    status,
    description: '',
    createdAt: new Date(0),
    balanceBefore,
    balanceAfter,
  });

describe('a transaction card', () => {
  it.each([
    ['deposit', '#4CAF50', 'account-balance-wallet'],
    ['Withdrawal', '#FF9800', 'call-made'],
    ['trade_profit', '#2196F3', 'trending-up'],
    ['bonus', '#9C27B0', 'card-giftcard'],
    ['Rank Reward', '#9C27B0', 'card-giftcard'],
    ['credit', '#009688', 'add-circle-outline'],
    ['deposit_credit', '#4CAF50', 'account-balance-wallet'],
    ['transfer', primary, 'swap-horiz'],
  ])('gives the type "%s" the colour %s and the icon %s', (type, colour, icon) => {
    expect(typeLook(type, primary)).toEqual({ colour, icon });
  });

  it.each([
    ['deposit', 'completed', 100, '+100.0 USDT', '#4CAF50', false],
    ['withdrawal', 'pending', 12.5, '-12.5 USDT', '#F44336', false],
    ['Withdrawal', 'completed', 12.5, '+12.5 USDT', '#F44336', false],
    ['withdrawal', 'failed', 30, '30.0 USDT', '#9E9E9E', true],
    ['profit', 'Failed', 1.8, '1.8 USDT', '#9E9E9E', true],
    ['deposit', 'expired', 100, '100.0 USDT', '#9E9E9E', true],
    ['deposit', 'Cancelled', 300, '300.0 USDT', '#9E9E9E', true],
    ['withdrawal', 'REJECTED', 73.12, '73.12 USDT', '#9E9E9E', true],
  ])('writes a %s that is %s as "%s"', (type, status, amount, text, colour, struck) => {
    const transaction = row(type, status, amount);
    expect([amountText(transaction), amountTone(transaction)]).toEqual([text, { colour, struck }]);
  });

  // A transfer of 20 from the profit wallet: 19.8 reaches the withdrawal wallet.
  it.each([
    ['the side the money left', 20, [50, 30], '-20.0 USDT', '#F44336'],
    ['the side it reached', 19.8, [10, 29.8], '+19.8 USDT', '#4CAF50'],
    ['a row whose balance stayed', 0, [10, 10], '+0.0 USDT', '#4CAF50'],
  ] as const)('writes %s of a transfer by its balances', (_side, amount, [before, after], text, colour) => {
    const transaction = row('transfer', 'completed', amount, [before, after]);
    expect([amountText(transaction), amountTone(transaction)]).toEqual([text, { colour, struck: false }]);
  });

  // A withdrawal of 73.12 refused after it left the wallet: its row is the debit, the refund a credit.
  it.each([
    [
      'a refused withdrawal that left the wallet',
      'withdrawal',
      'rejected',
      [100, 26.88],
      '-73.12 USDT',
      '#F44336',
      false,
    ],
    ['its refund', 'credit', 'completed', [26.88, 100], '+73.12 USDT', '#4CAF50', false],
    ['a failed row whose balance rose', 'deposit', 'Failed', [0, 73.12], '+73.12 USDT', '#4CAF50', false],
    [
      'a refused withdrawal that never left it',
      'withdrawal',
      'REJECTED',
      [100, 100],
      '73.12 USDT',
      '#9E9E9E',
      true,
    ],
    [
      'a cancelled deposit with a balance that stayed',
      'deposit',
      'cancelled',
      [0, 0],
      '73.12 USDT',
      '#9E9E9E',
      true,
    ],
  ] as const)('writes %s by its balances', (_case, type, status, [before, after], text, colour, struck) => {
    const transaction = row(type, status, 73.12, [before, after]);
    expect([amountText(transaction), amountTone(transaction)]).toEqual([text, { colour, struck }]);
  });

  it.each([
    ['completed', '#4CAF50'],
    ['Failed', '#F44336'],
    ['rejected', '#F44336'],
    ['pending', '#FFC107'],
    ['approved', '#FFC107'],
  ])('colours the chip of "%s" %s', (status, colour) => {
    expect(chipColour(status)).toBe(colour);
  });
});

describe('TransactionModel', () => {
  it('reads the balances before and after when they are sent, and none otherwise', () => {
    expect(TransactionModel.fromJson({ balance_before: '50.00', balance_after: 30 })).toMatchObject({
      balanceBefore: 50,
      balanceAfter: 30,
    });
    expect(TransactionModel.fromJson({ balance_before: 'n/a' })).toMatchObject({
      balanceBefore: null,
      balanceAfter: null,
    });
  });

  it('keeps the time as written, whatever zone it names', () => {
    const written = TransactionModel.fromJson({ created_at: '2025-03-05T14:30:00Z' }).createdAt;
    expect([written.getHours(), written.getMinutes()]).toEqual([14, 30]);
  });
});
