import { debugLog } from '@/core/log/debugLog';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { ResponseModel } from '@/core/network/responseModel';
import { FakeApiClient, pathWithQuery } from '@/test/fakes/fakeApiClient';
import { runPendingWork } from '@/test/pendingWork';

import { MyTradeModel } from '../data/myTradeModel';

import { MyTradesController } from './myTradesController';
import { openedAtLine, tradeDetailLines, tradeNumberLine } from './tradeCardLines';

const trade = (id: number, extra: object = {}) => ({
  id,
  type: 'auto',
  symbol: 'BTC/USDT',
  status: 'closed',
  amount: 10,
  ...extra,
});
const pageOf = (ids: number[]): ResponseModel => ({
  success: true,
  message: '',
  data: { data: ids.map((id) => trade(id)), pagination: {} },
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

let api: FakeApiClient;
let snackError: jest.SpyInstance;

beforeEach(() => {
  api = new FakeApiClient();
  snackError = jest.spyOn(CustomSnackBar, 'showError').mockImplementation(() => undefined);
});

const paths = () => api.calls.map(pathWithQuery);

async function opened(): Promise<MyTradesController> {
  const controller = new MyTradesController(api);
  await controller.fetchTrades(true);
  return controller;
}

describe('paging', () => {
  it('asks page after page until one comes back empty, then asks nothing more', async () => {
    api.answer('GET', 'user/trades?limit=20&page=1', pageOf(range(1, 20)));
    api.answer('GET', 'user/trades?limit=20&page=2', pageOf(range(21, 5)));
    api.answer('GET', 'user/trades?limit=20&page=3', pageOf([]));
    const controller = await opened();
    controller.loadMore();
    controller.loadMore();
    await runPendingWork();
    controller.loadMore();
    await runPendingWork();
    expect(paths()).toEqual([
      'user/trades?limit=20&page=1',
      'user/trades?limit=20&page=2',
      'user/trades?limit=20&page=3',
    ]);
    expect([controller.trades.length, controller.hasMore]).toEqual([25, false]);
    controller.loadMore();
    expect(api.calls).toHaveLength(3);
  });

  it('a failed further page shows no snack bar, keeps the trades and asks the same page next time', async () => {
    api.answer('GET', 'user/trades?limit=20&page=1', pageOf(range(1, 20)));
    api.answer('GET', 'user/trades?limit=20&page=2', { success: false, message: 'Busy' });
    const controller = await opened();
    await controller.fetchTrades(false);
    expect([controller.trades.length, controller.errorMessage, controller.isLoadingMore]).toEqual([
      20,
      'Busy',
      false,
    ]);
    expect(snackError).not.toHaveBeenCalled();
    api.answer('GET', 'user/trades?limit=20&page=2', pageOf([21]));
    await controller.fetchTrades(false);
    expect(controller.trades).toHaveLength(21);
  });

  it.each([
    ['a plain list', [trade(1)], 1],
    ['an object with "items"', { items: [trade(1), trade(2)] }, 2],
    ['an object without a list', { total: 0 }, 0],
  ])('reads the rows of %s', async (_case, data, count) => {
    api.answer('GET', 'user/trades?limit=20&page=1', { success: true, message: '', data });
    expect((await opened()).trades).toHaveLength(count);
  });

  it.each([
    ['a decimal sent as text', { data: [trade(1, { amount: '10.5' })] }, '"amount" should be'],
    ['a "data" member that is not a list', { data: { rows: [] } }, '"data" should be a list'],
  ])(
    '%s fails the first page with an error and a snack bar; why goes to the debug log only',
    async (_case, data, reason) => {
      const log: string[] = [];
      debugLog.configure({ sink: (line) => log.push(line) });
      api.answer('GET', 'user/trades?limit=20&page=1', { success: true, message: '', data });
      const controller = await opened();
      expect([controller.trades, controller.errorMessage, controller.isLoading]).toEqual([
        [],
        'Failed to load trades',
        false,
      ]);
      expect(snackError).toHaveBeenCalledWith('Failed to load trades');
      expect(log.filter((line) => line.includes(reason))).toHaveLength(1);
    },
  );

  it('a refusal without a message still fails the first page with the general text, not an empty list', async () => {
    api.answer('GET', 'user/trades?limit=20&page=1', { success: false, message: '' });
    const controller = await opened();
    expect([controller.trades, controller.errorMessage]).toEqual([[], 'Failed to load trades']);
    expect(snackError).toHaveBeenCalledWith('Failed to load trades');
  });
});

describe('type filter', () => {
  it('restarts from page 1 with the type, and the chosen chip again sends nothing', async () => {
    api.answer('GET', 'user/trades?limit=20&page=1', pageOf(range(1, 20)));
    api.answer('GET', 'user/trades?limit=20&page=2', pageOf(range(21, 20)));
    api.answer('GET', 'user/trades?limit=20&page=1&type=manual', pageOf([99]));
    const controller = await opened();
    await controller.fetchTrades(false);
    controller.updateType('manual');
    expect(controller.trades).toEqual([]);
    await Promise.resolve();
    controller.updateType('manual');
    await runPendingWork();
    expect(paths()).toEqual([
      'user/trades?limit=20&page=1',
      'user/trades?limit=20&page=2',
      'user/trades?limit=20&page=1&type=manual',
    ]);
    expect(controller.trades.map((row) => row.id)).toEqual([99]);
  });

  it('drops a page of the old filter that arrives after the change', async () => {
    let releaseOld: (answer: ResponseModel) => void = () => undefined;
    api.answer('GET', 'user/trades?limit=20&page=1', pageOf(range(1, 20)));
    api.answer('GET', 'user/trades?limit=20&page=2', () => new Promise((resolve) => (releaseOld = resolve)));
    api.answer('GET', 'user/trades?limit=20&page=1&type=auto', pageOf([77]));
    const controller = await opened();
    const old = controller.fetchTrades(false);
    controller.updateType('auto');
    await runPendingWork();
    releaseOld(pageOf([21]));
    await old;
    expect(controller.trades.map((row) => row.id)).toEqual([77]);
    expect([controller.isLoading, controller.isLoadingMore]).toEqual([false, false]);
  });
});

describe('trade model', () => {
  it.each([
    ['OPEN', true],
    ['open', true],
    ['closed', false],
    ['', false],
  ])('status %p is open: %p', (status, open) => {
    expect(MyTradeModel.fromJson(trade(1, { status })).isOpen).toBe(open);
  });

  it('keeps a missing trade number apart from 0, and reads integers in decimal fields', () => {
    const model = MyTradeModel.fromJson(
      trade(1, { trade_number: null, amount: 100, direction: 'CALL', result: 'Win' }),
    );
    expect([model.tradeNumber, model.amount, model.isCall, model.isWin]).toEqual([null, 100, true, true]);
  });
});

describe('trade card lines', () => {
  const model = (extra: object) => MyTradeModel.fromJson(trade(1, extra));

  it('leave out zero prices and empty texts, but always show amount, profit and P/L', () => {
    const lines = tradeDetailLines(
      model({
        amount: 100,
        profit_percent: 0,
        profit_loss: 0,
        open_price: 0,
        close_price: 0.25,
        opened_at: '',
        time_period: '5m',
      }),
    );
    expect(lines.map(({ label, value }) => `${label}=${value}`)).toEqual([
      'Amount=$100.0',
      'Profit %=0.0%',
      'P/L=0.0000 USDT',
      'Close=0.25',
      'Time Period=5m',
    ]);
  });

  it.each([
    [{ trade_number: 12, is_bonus_trade: false }, 'Trade #12 '],
    [{ trade_number: null, is_bonus_trade: true }, 'Trade #- • Bonus'],
    [{ trade_number: null, is_bonus_trade: false }, undefined],
  ])('number line of %p is %p', (extra, line) => {
    expect(tradeNumberLine(model(extra))).toBe(line);
  });

  it('formats a parsable opening time and adds none for an unparsable one', () => {
    expect(openedAtLine(model({ opened_at: '2025-03-05T14:30:00' }))).toBe('05 Mar, 02:30 PM');
    expect(openedAtLine(model({ opened_at: 'yesterday' }))).toBeUndefined();
  });
});
