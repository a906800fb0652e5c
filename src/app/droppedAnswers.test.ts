import { registry } from '@/core/di/registry';
import { ApiFailure } from '@/core/network/apiFailure';
import type { ApiServices } from '@/core/network/apiServices';
import { HttpTestServer, nodeHttpAdapter, sendJson, type ReceivedRequest } from '@/test/httpTestServer';
import { DepositRepositoryImpl } from '@/feature/deposit/data/depositRepositoryImpl';
import { ProfileRepositoryImpl } from '@/feature/profile/data/profileRepositoryImpl';
import { SupportPageController } from '@/feature/support/presentation/supportPageController';
import { TransferRepository } from '@/feature/withdrawal/data/transferRepository';
import { WithdrawalRepositoryImpl } from '@/feature/withdrawal/data/withdrawalRepositoryImpl';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { appApiServices } from '@/test/appApi';
import { spyOnSnackBars } from '@/test/navigationSpies';

/**
 * A back end that carries out every request it reads (it keeps it) and then loses the answer: the
 * connection closes before a byte of it goes back, as on a phone that drops off the network.
 */
const backEnd = new HttpTestServer();
const carriedOut = (path: string): ReceivedRequest[] =>
  backEnd.requests.filter((request) => request.url === `/api/${path}`);
const lostAnswer = { success: false, message: 'Unexpected error occurred', resultUnknown: true };

let api: ApiServices;

beforeAll(() => backEnd.start());
afterAll(() => backEnd.stop());
beforeEach(async () => {
  const prefs = await registry.putAsync(SharedPrefManager, () => new SharedPrefManager().init());
  await prefs.saveToken('tok-user');
  backEnd.reset();
  backEnd.handler = (_request, response) => response.socket?.destroy();
  api = appApiServices({ baseUrl: backEnd.baseUrl, adapter: nodeHttpAdapter, retryDelaysMs: [5, 5, 5] });
});

/** What a repository call ends in: its result, or the failure it throws. */
const outcome = (call: Promise<unknown>) =>
  call.then(
    (result) => result,
    (error: unknown) =>
      error instanceof ApiFailure ? { failure: error.message, resultUnknown: error.resultUnknown } : error,
  );

describe('an answer lost after the back end carried the request out', () => {
  it.each([
    [
      'a withdrawal',
      'withdrawals/request',
      () => new WithdrawalRepositoryImpl(api).requestWithdrawal(500, 'key-w'),
      'key-w',
      '{"amount":500.0}',
    ],
    [
      'a transfer',
      'wallet/transfer',
      () => new TransferRepository(api).transfer(25.5, 'key-t'),
      'key-t',
      '{"source":"trade_profit","amount":25.5}',
    ],
    [
      'a deposit',
      'deposits/initiate',
      () => new DepositRepositoryImpl(api).initiateDeposit(300, 'key-d'),
      'key-d',
      '{"amount":300}',
    ],
  ])(
    'leaves %s made once, and the caller knows its result is unknown',
    async (_case, path, call, key, body) => {
      expect(await outcome(call())).toEqual({ failure: 'Unexpected error occurred', resultUnknown: true });
      expect(
        carriedOut(path).map((request) => [request.method, request.body, request.headers['idempotency-key']]),
      ).toEqual([['POST', body, key]]);
    },
  );

  it('leaves a password change made once, so the next try is not told the current password is wrong', async () => {
    const change = { current: 'Old@12345', next: 'New@12345', confirmation: 'New@12345' };
    await expect(new ProfileRepositoryImpl(api).changePassword(change, 'key-p')).resolves.toEqual(lostAnswer);
    expect(carriedOut('user/password').map((request) => request.headers['idempotency-key'])).toEqual([
      'key-p',
    ]);
  });

  it('leaves one ticket, also when the user sends the unchanged form again, under one key', async () => {
    spyOnSnackBars();
    const support = new SupportPageController(api);
    support.prepareCreate();
    support.setSubject('Withdrawal pending');
    support.setDescription('My withdrawal has been pending for two days.');
    support.selectCategory('withdrawal');
    await support.submit();
    expect(carriedOut('support/tickets')).toHaveLength(1);
    await support.submit();
    const keys = carriedOut('support/tickets').map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('still asks a GET again, and reads the answer that gets through', async () => {
    backEnd.handler = (_request, response) =>
      carriedOut('withdrawals').length < 2
        ? response.socket?.destroy()
        : sendJson(response, 200, { success: true, message: '', data: { data: [], pagination: {} } });
    await expect(new WithdrawalRepositoryImpl(api).getWithdrawalHistory()).resolves.toEqual([]);
    expect(carriedOut('withdrawals')).toHaveLength(2);
  });
});
