import { buildServer } from './app';
import type { TestServer } from './serverTestFixtures';
import { settings, startSignedIn } from './serverTestFixtures';

let server: TestServer;
let token: string;

beforeEach(async () => ({ server, token } = await startSignedIn()));
afterEach(() => server.app.close());

const post = (path: string, body: object, as = token) => server.call('POST', path, { token: as, body });

/** A JSON body sent exactly as written, as another client than the app might write it. */
const postRaw = (path: string, json: string) =>
  server.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: {
      'x-api-key': settings.apiKey,
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    },
    payload: json,
  });

async function wallets(as = token): Promise<{ withdrawal_balance: number; trade_profit_balance: number }> {
  return (await server.call('GET', 'dashboard', { token: as })).json().data.wallets;
}

function setStatus(id: number, body: object) {
  return server.app.inject({ method: 'POST', url: `/__test/withdrawals/${id}/status`, payload: body });
}

describe('withdrawal preview', () => {
  it('applies the server deduction to cents and checks the withdrawal wallet', async () => {
    const answer = (await post('withdrawals/preview', { amount: 50.5 })).json();
    expect(answer).toMatchObject({
      success: true,
      data: {
        requested_amount: 50.5,
        deduction_percent: 2.5,
        deduction_amount: 1.26,
        net_amount: 49.24,
        wallet_balance: 100,
        is_sufficient: true,
      },
    });
    expect((await post('withdrawals/preview', { amount: 100.01 })).json().data.is_sufficient).toBe(false);
    expect((await wallets()).withdrawal_balance).toBe(100);
  });

  it('takes its deduction from the server setting', async () => {
    const app = buildServer({
      mode: 'test',
      settings,
      clock: server.clock.read,
      moneyRules: { withdrawalDeductionPercent: 10, transferDeductionPercent: 0 },
    });
    await app.ready();
    const login = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'x-api-key': settings.apiKey },
      payload: { email: 'demo@orvane.test', password: 'Demo@1234' },
    });
    const other = login.json().data.token;
    const answer = await app.inject({
      method: 'POST',
      url: '/api/withdrawals/preview',
      headers: { 'x-api-key': settings.apiKey, authorization: `Bearer ${other}` },
      payload: { amount: 40 },
    });
    expect(answer.json().data).toMatchObject({ deduction_percent: 10, deduction_amount: 4, net_amount: 36 });
    await app.close();
  });
});

describe('withdrawal request', () => {
  it('takes the amount out of the withdrawal wallet at once and lists the pending request', async () => {
    const answer = (await post('withdrawals/request', { amount: 30.25 })).json();
    expect(answer.success).toBe(true);
    expect((await wallets()).withdrawal_balance).toBe(69.75);
    const rows = (await server.call('GET', 'withdrawals', { token })).json().data;
    expect(rows[0]).toMatchObject({ id: answer.data.id, amount: 30.25, status: 'pending' });
    const detail = (await server.call('GET', `withdrawals/${answer.data.id}`, { token })).json().data;
    expect(detail).toMatchObject({
      requested_amount: 30.25,
      deduction_amount: 0.76,
      net_amount: 29.49,
      status: 'pending',
      transaction_hash: null,
    });
    const newest = (await server.call('GET', 'transactions', { token })).json().data[0];
    expect(newest).toMatchObject({
      type: 'withdrawal',
      amount: 30.25,
      status: 'pending',
      balance_before: 100,
      balance_after: 69.75,
      reference_id: detail.transaction_ref,
    });
  });

  it.each([
    ['negative', { amount: -5 }],
    ['zero', { amount: 0 }],
    ['over the balance', { amount: 100.01 }],
    ['not a number', { amount: 'fifty' }],
    ['a numeric text', { amount: '50' }],
    ['missing', {}],
    ['three decimals', { amount: 1.005 }],
    ['ten megabytes long', { amount: '9'.repeat(10 * 1024 * 1024) }],
  ])('refuses an amount that is %s with a message and moves nothing', async (_case, body) => {
    const answer = await post('withdrawals/request', body);
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.statusCode).toBeLessThan(500);
    expect(answer.json().message).not.toBe('');
    if (answer.statusCode === 422) expect(answer.json().data.errors.amount[0]).toEqual(expect.any(String));
    expect((await wallets()).withdrawal_balance).toBe(100);
  });

  it('accepts 50 requests sent at once only while the balance lasts, never below zero', async () => {
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => post('withdrawals/request', { amount: 3 })),
    );
    const accepted = answers.filter((answer) => answer.statusCode === 200).length;
    expect(accepted).toBe(33);
    expect(answers.filter((answer) => answer.statusCode === 422)).toHaveLength(17);
    expect((await wallets()).withdrawal_balance).toBe(1);
    const rows = (await server.call('GET', 'withdrawals', { token })).json();
    expect(rows.pagination.total).toBe(5 + 33);
  });

  it('shows a user only their own withdrawals', async () => {
    const stranger = await server.signUp('Ola Stranger', 'ola@example.com');
    const mine = (await server.call('GET', 'withdrawals', { token })).json().data[0];
    expect((await server.call('GET', `withdrawals/${mine.id}`, { token: stranger })).statusCode).toBe(404);
    expect((await server.call('GET', 'withdrawals', { token: stranger })).json().data).toEqual([]);
    expect((await server.call('GET', 'withdrawals/abc', { token })).statusCode).toBe(404);
  });
});

describe('withdrawal status control', () => {
  it('completes with a hash, or refunds a rejection once; a final status stays', async () => {
    const { id } = (await post('withdrawals/request', { amount: 40 })).json().data;
    expect(
      (await setStatus(id, { status: 'rejected', rejection_reason: 'Address on hold' })).statusCode,
    ).toBe(200);
    expect((await wallets()).withdrawal_balance).toBe(100);
    expect((await setStatus(id, { status: 'completed' })).statusCode).toBe(409);
    const detail = (await server.call('GET', `withdrawals/${id}`, { token })).json().data;
    expect(detail).toMatchObject({ status: 'rejected', rejection_reason: 'Address on hold' });

    const second = (await post('withdrawals/request', { amount: 10 })).json().data.id;
    await setStatus(second, { status: 'completed' });
    expect(
      (await server.call('GET', `withdrawals/${second}`, { token })).json().data.transaction_hash,
    ).toMatch(/^0x[0-9a-f]{64}$/);
    expect((await wallets()).withdrawal_balance).toBe(90);
    expect((await setStatus(second, { status: 'pending' })).statusCode).toBe(400);
  });
});

describe('wallet figures control', () => {
  const setWallets = (body: object) =>
    server.app.inject({ method: 'POST', url: '/__test/wallets', payload: body });

  it('sets the balances and payout address the dashboard reports, and only those given', async () => {
    const address = `0x${'ab'.repeat(40)}`;
    expect(
      (
        await setWallets({
          email: 'Demo@Orvane.test',
          withdrawal_balance: 123456789.125,
          bep20_usdt_address: address,
        })
      ).statusCode,
    ).toBe(200);
    expect(await wallets()).toMatchObject({
      withdrawal_balance: 123456789.125,
      deposit_balance: 700,
      bep20_usdt_address: address,
    });
    await setWallets({ email: 'demo@orvane.test', bep20_usdt_address: null });
    expect(await wallets()).toMatchObject({ bep20_usdt_address: null, withdrawal_balance: 123456789.125 });
  });

  it.each([
    ['an unknown user', { email: 'nobody@orvane.test', deposit_balance: 1 }, 404],
    ['a negative balance', { email: 'demo@orvane.test', deposit_balance: -1 }, 400],
    ['a balance as text', { email: 'demo@orvane.test', withdrawal_balance: '5' }, 400],
    [
      'an address over 255 characters',
      { email: 'demo@orvane.test', bep20_usdt_address: 'x'.repeat(256) },
      400,
    ],
  ])('refuses %s and changes nothing', async (_case, body, status) => {
    expect((await setWallets(body)).statusCode).toBe(status);
    expect(await wallets()).toMatchObject({ withdrawal_balance: 100, deposit_balance: 700 });
  });

  it('does not exist in demo mode', async () => {
    const demo = buildServer({ mode: 'demo', settings });
    expect(
      (await demo.inject({ method: 'POST', url: '/__test/wallets', payload: { email: 'demo@orvane.test' } }))
        .statusCode,
    ).toBe(404);
    await demo.close();
  });
});

describe('transfer', () => {
  it('previews and moves trade profit into the withdrawal wallet less the deduction', async () => {
    const body = { source: 'trade_profit', amount: 50 };
    expect((await post('wallet/transfer/preview', body)).json().data).toMatchObject({
      requested_amount: 50,
      deduction_amount: 0.5,
      net_amount: 49.5,
      wallet_balance: 86.4,
      is_sufficient: true,
    });
    expect((await post('wallet/transfer', body)).json().success).toBe(true);
    expect(await wallets()).toMatchObject({ trade_profit_balance: 36.4, withdrawal_balance: 149.5 });
  });

  it('writes one row on each wallet with the amount that wallet moved', async () => {
    await post('wallet/transfer', { source: 'trade_profit', amount: 20 });
    const [arrived, left] = (await server.call('GET', 'transactions', { token })).json().data;
    expect(left).toMatchObject({
      wallet: 'trade_profit',
      type: 'transfer',
      description: 'Transfer from Profit Wallet',
      amount: 20,
      status: 'completed',
      balance_before: 86.4,
      balance_after: 66.4,
    });
    expect(arrived).toMatchObject({
      wallet: 'withdrawal',
      type: 'transfer',
      description: 'Transfer to Withdrawal Wallet',
      amount: 19.8,
      status: 'completed',
      balance_before: 100,
      balance_after: 119.8,
      reference_id: left.reference_id,
    });
  });

  it.each([
    ['over the profit balance', { source: 'trade_profit', amount: 86.41 }],
    ['from another wallet', { source: 'deposit', amount: 10 }],
    ['without a source', { amount: 10 }],
    ['of a negative amount', { source: 'trade_profit', amount: -1 }],
  ])('refuses a transfer %s and moves nothing', async (_case, body) => {
    expect((await post('wallet/transfer', body)).statusCode).toBe(422);
    expect(await wallets()).toMatchObject({ trade_profit_balance: 86.4, withdrawal_balance: 100 });
  });
});

describe('amounts of the four money calls', () => {
  const calls = [
    ['withdrawals/preview', ''],
    ['withdrawals/request', ''],
    ['wallet/transfer/preview', '"source":"trade_profit",'],
    ['wallet/transfer', '"source":"trade_profit",'],
  ];
  const refused = [
    ['1e-9', '"amount":1e-9', 'The amount must be at least 0.01.'],
    ['the smallest double', '"amount":5e-324', 'The amount must be at least 0.01.'],
    ['half a cent', '"amount":0.005', 'The amount must be at least 0.01.'],
    ['negative zero', '"amount":-0', 'The amount must be at least 0.01.'],
    ['a cent and a bit', '"amount":0.010000001', 'The amount may have at most 2 decimals.'],
    ['three decimals', '"amount":1.005', 'The amount may have at most 2 decimals.'],
    ['an exponent with a fraction of a cent', '"amount":1.2345e1', 'The amount may have at most 2 decimals.'],
    ['above any wallet', '"amount":1e300', 'The amount may not be greater than 1000000000.'],
    ['named twice, small last', '"amount":1,"amount":1e-9', 'The amount field is given more than once.'],
    ['named twice, small first', '"amount":1e-9,"amount":1', 'The amount field is given more than once.'],
    ['named twice, once escaped', '"amount":1,"\\u0061mount":2', 'The amount field is given more than once.'],
  ];
  const cases = calls.flatMap(([path, source]) =>
    refused.map(([name, amount, message]) => [path, name, source + amount, message]),
  );

  it.each(cases)(
    '%s refuses an amount that is %s with 422 on the field, and moves nothing',
    async (path, _name, fields, message) => {
      const answer = await postRaw(path, `{${fields}}`);
      expect(answer.statusCode).toBe(422);
      expect(answer.json()).toEqual({
        success: false,
        message: 'The given data was invalid.',
        data: { errors: { amount: [message] } },
      });
      expect(await wallets()).toMatchObject({ withdrawal_balance: 100, trade_profit_balance: 86.4 });
      const newest = (await server.call('GET', 'transactions', { token })).json().data[0];
      expect(newest.amount).not.toBe(0);
    },
  );

  it.each([
    ['100.0, as the app writes whole amounts', '100.0', 100],
    ['0.1 + 0.2 as a double gives it', String(0.1 + 0.2), 0.3],
    ['0.03 - 0.02 as a double gives it', String(0.03 - 0.02), 0.01],
    ['the smallest amount', '0.01', 0.01],
    ['an exponent that is whole cents', '2.5e1', 25],
  ])('takes %s as its cents', async (_case, amount, cents) => {
    const withdrawal = (await postRaw('withdrawals/preview', `{"amount":${amount}}`)).json();
    expect(withdrawal.data.requested_amount).toBe(cents);
    const transfer = (
      await postRaw('wallet/transfer/preview', `{"source":"trade_profit","amount":${amount}}`)
    ).json();
    expect(transfer.data.requested_amount).toBe(cents);
  });

  it('refuses a key named twice inside a nested object too, and reads bodies without repeats as before', async () => {
    const nested = await postRaw('withdrawals/preview', '{"amount":5,"note":{"a":1,"b":{"a":2},"a":3}}');
    expect(nested.json().data.errors).toEqual({ a: ['The a field is given more than once.'] });
    const alike = await postRaw(
      'withdrawals/preview',
      '{"amount":5,"list":[{"a":1},{"a":2}],"text":"\\"amount\\":1"}',
    );
    expect(alike.json().data.requested_amount).toBe(5);
  });
});

describe('transaction history', () => {
  it('pages 20 at a time, newest first, with every type and status', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) =>
        (await server.call('GET', `transactions?page=${page}&limit=20`, { token })).json(),
      ),
    );
    expect(pages.map((page) => page.data.length)).toEqual([20, 20, pages[0].pagination.total - 40]);
    expect(pages[0].pagination).toMatchObject({ per_page: 20, current_page: 1, last_page: 3 });
    expect(pages[0].pagination.total).toBeGreaterThanOrEqual(45);
    const rows = pages.flatMap((page) => page.data);
    const times = rows.map((row: { created_at: string }) => Date.parse(row.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const types = new Set(rows.map((row: { type: string }) => row.type));
    for (const type of ['deposit', 'withdrawal', 'profit', 'bonus', 'reward', 'credit', 'transfer'])
      expect(types).toContain(type);
    const statuses = new Set(rows.map((row: { status: string }) => row.status));
    for (const status of ['completed', 'pending', 'failed', 'rejected']) expect(statuses).toContain(status);
  });
});

type TransactionRow = {
  id: number;
  wallet: string;
  amount: number;
  status: string;
  description: string;
  balance_before: number;
  balance_after: number;
};

// The statuses under which the app reads a row as having moved no money.
const movedNothing = ['failed', 'expired', 'cancelled', 'rejected'];

const cents = (amount: number) => Math.round(amount * 100);

/** What is wrong with one wallet's rows, oldest first, ending at the balance the dashboard reports. */
function chainFaults(rows: readonly TransactionRow[], balance: number): string[] {
  const faults: string[] = [];
  rows.forEach((row, index) => {
    const label = `row ${row.id} (${row.description || row.status})`;
    const moved = cents(row.balance_after) - cents(row.balance_before);
    const expected = movedNothing.includes(row.status) ? 0 : cents(row.amount);
    if (Math.abs(moved) !== expected) faults.push(`${label} moved ${moved} cents, not ${expected}`);
    if (row.balance_before < 0 || row.balance_after < 0) faults.push(`${label} is below zero`);
    const previous = rows[index - 1];
    if (previous && cents(previous.balance_after) !== cents(row.balance_before))
      faults.push(
        `${label} starts at ${row.balance_before}, row ${previous.id} ended at ${previous.balance_after}`,
      );
  });
  const last = rows.at(-1);
  if (last && cents(last.balance_after) !== cents(balance))
    faults.push(`the last row ends at ${last.balance_after}, the wallet holds ${balance}`);
  return faults;
}

describe('transaction balances', () => {
  const dashboardKey = (wallet: string) => (wallet === 'self_deposit_bonus' ? wallet : `${wallet}_balance`);

  async function faultsByWallet(): Promise<Record<string, string[]>> {
    const answer = (await server.call('GET', 'transactions?per_page=100', { token })).json();
    expect(answer.pagination.last_page).toBe(1);
    const rows: TransactionRow[] = [...answer.data].sort((a, b) => a.id - b.id);
    const balances = (await server.call('GET', 'dashboard', { token })).json().data.wallets;
    const walletNames = [...new Set(rows.map((row) => row.wallet))];
    return Object.fromEntries(
      walletNames.map((wallet) => [
        wallet,
        chainFaults(
          rows.filter((row) => row.wallet === wallet),
          balances[dashboardKey(wallet)],
        ),
      ]),
    );
  }

  it("chain on each wallet from its oldest row to today's balance in the seed", async () => {
    const faults = await faultsByWallet();
    expect(Object.keys(faults).sort()).toEqual([
      'deposit',
      'self_deposit_bonus',
      'trade_profit',
      'withdrawal',
    ]);
    expect(faults).toEqual({ deposit: [], self_deposit_bonus: [], trade_profit: [], withdrawal: [] });
  });

  it('still chain after a transfer, a withdrawal and a paid deposit', async () => {
    await post('wallet/transfer', { source: 'trade_profit', amount: 33.33 });
    await post('withdrawals/request', { amount: 12.5 });
    const { deposit_id: id } = (await post('deposits/initiate', { amount: 200 })).json().data;
    await server.app.inject({
      method: 'POST',
      url: `/__test/deposits/${id}/status`,
      payload: { status: 'completed' },
    });
    expect(await faultsByWallet()).toEqual({
      deposit: [],
      self_deposit_bonus: [],
      trade_profit: [],
      withdrawal: [],
    });
  });
});
