import type { ResponseModel } from '@/core/network/responseModel';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { spyOnSnackBars } from '@/test/navigationSpies';

import { TransactionListResponse } from '../data/transactionListResponse';
import { TransactionRemoteDatasource } from '../data/transactionRemoteDatasource';

import { TransactionController } from './transactionController';

const total = 45;

function pageOf(page: number): ResponseModel {
  const rows = Array.from({ length: Math.min(20, total - (page - 1) * 20) }, (_, index) => ({
    id: (page - 1) * 20 + index + 1,
    type: 'profit',
    amount: '1.5',
  }));
  return {
    success: true,
    message: '',
    data: { data: rows, pagination: { total, per_page: 20, current_page: page, last_page: 3 } },
  };
}

function setUp() {
  const failing = new Set<number>();
  const api = new FakeApiClient().answer('GET', 'transactions', (call) => {
    const page = Number(call.query?.page);
    return failing.has(page) ? { success: false, message: 'Server busy' } : pageOf(page);
  });
  const controller = new TransactionController(new TransactionRemoteDatasource(api));
  const pagesAsked = () => api.callsTo('GET', 'transactions').map((call) => call.query?.page);
  return { api, controller, failing, pagesAsked };
}

afterEach(() => jest.restoreAllMocks());

describe('TransactionController', () => {
  it('fills three pages (20, 20, 5), then has no more', async () => {
    const { controller, pagesAsked } = setUp();
    for (let page = 0; page < 4; page += 1) await controller.fetchTransactions();
    expect([controller.transactions.length, controller.hasMore, pagesAsked()]).toEqual([
      45,
      false,
      [1, 2, 3],
    ]);
  });

  it('ignores "Load More" while a page is loading', async () => {
    const { controller, pagesAsked } = setUp();
    await controller.fetchTransactions();
    await Promise.all([controller.fetchTransactions(), controller.fetchTransactions()]);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('keeps the rows of a failed page, says so, and asks for the same page again', async () => {
    const snackBars = spyOnSnackBars();
    const { controller, failing, pagesAsked } = setUp();
    await controller.fetchTransactions();
    failing.add(2);
    await controller.fetchTransactions();
    expect([controller.transactions.length, controller.hasMore, snackBars()]).toEqual([
      20,
      true,
      ['error: Failed to load transactions'],
    ]);
    failing.delete(2);
    await controller.fetchTransactions();
    expect([controller.transactions.length, pagesAsked()]).toEqual([40, [1, 2, 2]]);
  });

  it('a refresh replaces the rows by page 1, and a failed refresh keeps them', async () => {
    const { controller, failing } = setUp();
    await controller.fetchTransactions();
    await controller.fetchTransactions();
    await controller.fetchTransactions({ refresh: true });
    expect([controller.transactions.length, controller.currentPage]).toEqual([20, 2]);
    await controller.fetchTransactions();
    failing.add(1);
    await controller.fetchTransactions({ refresh: true });
    expect(controller.transactions.length).toBe(40);
  });

  it('does not add a page asked for before a refresh that answered first', async () => {
    const { api, controller } = setUp();
    await controller.fetchTransactions();
    let answerPageTwo: (answer: ResponseModel) => void = () => undefined;
    api.answer('GET', 'transactions', (call) =>
      call.query?.page === 2
        ? new Promise<ResponseModel>((resolve) => (answerPageTwo = resolve))
        : pageOf(Number(call.query?.page)),
    );
    const loadingMore = controller.fetchTransactions();
    await controller.fetchTransactions({ refresh: true });
    answerPageTwo(pageOf(2));
    await loadingMore;
    expect([controller.transactions.length, controller.currentPage, controller.loadingMore]).toEqual([
      20,
      2,
      false,
    ]);
  });
});

describe('TransactionListResponse', () => {
  it('reads a page without pagination as one last page; numbers leniently', () => {
    const page = TransactionListResponse.fromJson({ data: [{ amount: '12.5' }] });
    expect([
      page.total,
      page.lastPage,
      page.data[0].amount,
      page.data[0].currency,
      page.data[0].status,
    ]).toEqual([0, 1, 12.5, 'USDT', 'pending']);
  });

  it.each([
    ['data that is not a list', { data: {} }],
    ['a decimal last page', { data: [], pagination: { last_page: 2.5 } }],
    ['a numeric reference', { data: [{ reference_id: 7 }] }],
    ['a text id', { data: [{ id: '7' }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => TransactionListResponse.fromJson(json)).toThrow();
  });
});
