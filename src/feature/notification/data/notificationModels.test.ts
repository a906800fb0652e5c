import { JsonShapeError } from '@/core/helper/jsonReaders';

import { notificationLook } from '../presentation/notificationLook';

import { NotificationListResponse } from './notificationListResponse';
import { NotificationModel } from './notificationModel';

describe('NotificationModel', () => {
  it('reads every key, any id as text, and read from "read_at"', () => {
    const model = NotificationModel.fromJson({
      id: 42,
      type: 'App\\Notifications\\DepositApproved',
      title: 'Deposit approved',
      message: 'Credited',
      data: { id: 9, amount: 200, reference_id: 'R1', token: null, email: 'a@b.test' },
      read_at: '2025-03-07T09:00:00Z',
      created_at: '2025-03-07T08:00:00Z',
    });
    expect(model).toMatchObject({
      id: '42',
      title: 'Deposit approved',
      read: true,
      createdAt: '2025-03-07T08:00:00Z',
      cleanType: 'DepositApproved',
    });
    expect(model.data).toMatchObject({
      transactionId: '9',
      amount: '200',
      referenceId: 'R1',
      email: 'a@b.test',
    });
  });

  it('gives the defaults for missing keys', () => {
    expect(NotificationModel.fromJson({})).toMatchObject({
      id: '',
      type: '',
      title: '',
      message: '',
      data: undefined,
      read: false,
      createdAt: '',
      cleanType: '',
    });
  });

  it.each([
    ['a "read_at" that is not text', { read_at: 1 }],
    ['"data" that is not an object', { data: [1] }],
    ['a "target_url" that is not text', { data: { target_url: 3 } }],
    ['a title that is not text', { title: 5 }],
  ])('refuses %s', (_case, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('NotificationListResponse', () => {
  const item = { id: 1, title: 'One' };

  it.each([
    ['a plain list', [item, item, item], { count: 3, lastPage: 1, total: 3 }],
    [
      'a page object',
      {
        data: [item],
        last_page: 3,
        total: 5,
        current_page: 1,
        next_page_url: '/n?page=2',
        prev_page_url: null,
      },
      { count: 1, lastPage: 3, total: 5 },
    ],
    ['a page object without its counts', { data: [item, item] }, { count: 2, lastPage: 1, total: 2 }],
    [
      'a page object inside "data"',
      { data: { data: [item], last_page: 2, total: 2 } },
      { count: 1, lastPage: 2, total: 2 },
    ],
    [
      'a page object inside "data" without items',
      { data: { last_page: 1 } },
      { count: 0, lastPage: 1, total: 0 },
    ],
    ['anything else', 'nothing', { count: 0, lastPage: 1, total: 0 }],
  ])('reads %s', (_case, data, expected) => {
    const answer = NotificationListResponse.fromData(data);
    expect({ count: answer.items.length, lastPage: answer.lastPage, total: answer.total }).toEqual(expected);
  });

  it('refuses page counts of the wrong type', () => {
    expect(() => NotificationListResponse.fromData({ data: [], last_page: '2' })).toThrow(JsonShapeError);
  });
});

describe('card look', () => {
  it.each([
    ['App\\Notifications\\DepositApproved', 'account-balance-wallet'],
    ['UserRegistered', 'person-add'],
    ['WithdrawalProcessed', 'upload'],
    ['KycStatusUpdated', 'verified-user'],
    ['SecurityLoginAlert', 'shield'],
    ['RankAchieved', 'notifications'],
  ])('%s gets %s', (type, icon) => {
    const cleanType = NotificationModel.fromJson({ type }).cleanType;
    expect(notificationLook(cleanType).icon).toBe(icon);
  });
});
