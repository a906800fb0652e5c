import { JsonShapeError } from '@/core/helper/jsonReaders';
import { ApiFailure } from '@/core/network/apiFailure';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';

import { DeductionPreviewModel } from './deductionPreviewModel';
import { WithdrawalDetailModel } from './withdrawalDetailModel';
import { WithdrawalHistoryModel } from './withdrawalHistoryModel';
import { WithdrawalRepositoryImpl } from './withdrawalRepositoryImpl';

const preview = {
  requested_amount: 50,
  deduction_percent: 2.5,
  deduction_amount: 1.25,
  net_amount: 48.75,
  wallet_balance: 100,
  is_sufficient: true,
};

describe('DeductionPreviewModel', () => {
  it('keeps the figures and the amount it was asked for; missing keys take 0 and false', () => {
    expect(DeductionPreviewModel.fromJson(preview, 50)).toEqual(
      new DeductionPreviewModel({
        amount: 50,
        requestedAmount: 50,
        deductionPercent: 2.5,
        deductionAmount: 1.25,
        netAmount: 48.75,
        walletBalance: 100,
        isSufficient: true,
      }),
    );
    expect(DeductionPreviewModel.fromJson({}, 7)).toEqual(
      new DeductionPreviewModel({
        amount: 7,
        requestedAmount: 0,
        deductionPercent: 0,
        deductionAmount: 0,
        netAmount: 0,
        walletBalance: 0,
        isSufficient: false,
      }),
    );
  });

  it.each([
    ['a net amount sent as text', { net_amount: '48.75' }],
    ['a numeric sufficiency flag', { is_sufficient: 1 }],
    ['a text wallet balance', { wallet_balance: '100' }],
    ['a list as the payload', null],
  ])('refuses the whole preview with %s', (_case, change) => {
    expect(() =>
      DeductionPreviewModel.fromJson(change === null ? [preview] : { ...preview, ...change }, 50),
    ).toThrow(JsonShapeError);
  });
});

describe('WithdrawalHistoryModel', () => {
  const row = {
    id: 3,
    amount: 25.5,
    bep20_address: '0xabc',
    status: 'approved',
    created_at: '2025-03-05T14:30:00Z',
  };

  it('reads a row; a missing reference and status take their defaults', () => {
    expect(WithdrawalHistoryModel.fromJson({ id: 1, amount: 5 })).toEqual(
      new WithdrawalHistoryModel({
        id: 1,
        amount: 5,
        bep20Address: '',
        status: 'pending',
        transactionRef: undefined,
        createdAt: '',
      }),
    );
    expect(WithdrawalHistoryModel.fromJson(row).status).toBe('approved');
  });

  it.each([
    ['no id', { id: undefined }],
    ['a decimal id', { id: 1.5 }],
    ['an id sent as text', { id: '3' }],
    ['no amount', { amount: undefined }],
    ['an amount sent as text', { amount: '25.5' }],
  ])('refuses a row with %s', (_case, change) => {
    expect(() => WithdrawalHistoryModel.fromJson({ ...row, ...change })).toThrow(JsonShapeError);
  });

  it('makes the whole list unreadable when one row has no id', async () => {
    const api = new FakeApiClient().answer('GET', 'withdrawals', {
      success: true,
      message: '',
      data: { data: [row, { ...row, id: undefined }], pagination: {} },
    });
    await expect(new WithdrawalRepositoryImpl(api).getWithdrawalHistory()).rejects.toThrow(JsonShapeError);
  });
});

describe('WithdrawalDetailModel', () => {
  it('reads amounts leniently and keeps the optional texts absent', () => {
    const detail = WithdrawalDetailModel.fromJson({
      id: 4,
      requested_amount: '40',
      deduction_percent: 2.5,
      deduction_amount: 'n/a',
      net_amount: 39,
      status: 'pending',
    });
    expect(detail).toMatchObject({
      requestedAmount: 40,
      deductionPercent: 2.5,
      deductionAmount: 0,
      netAmount: 39,
      transactionRef: undefined,
      transactionHash: undefined,
    });
  });

  it('refuses a decimal id', () => {
    expect(() => WithdrawalDetailModel.fromJson({ id: 4.5 })).toThrow(JsonShapeError);
  });
});

describe('WithdrawalRepositoryImpl', () => {
  it("sends the amount as a JSON number with the action's key and gives the back end message of a refusal", async () => {
    const api = new FakeApiClient().answer('POST', 'withdrawals/request', {
      success: false,
      message: 'The amount is more than your withdrawal balance.',
    });
    await expect(new WithdrawalRepositoryImpl(api).requestWithdrawal(25.5, 'key-1')).rejects.toEqual(
      new ApiFailure('The amount is more than your withdrawal balance.'),
    );
    expect(api.calls[0]).toMatchObject({
      path: 'withdrawals/request',
      auth: true,
      body: { amount: 25.5 },
      idempotencyKey: 'key-1',
    });
  });
});
