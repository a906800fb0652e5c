import { demoPaymentDelayMs } from './depositLedger';
import { depositSessionMinutes } from './store';
import type { TestServer } from './serverTestFixtures';
import { startServer } from './serverTestFixtures';

let server: TestServer;
let token: string;

const minute = 60 * 1000;
const sessionMs = depositSessionMinutes * minute;

afterEach(async () => {
  await server.app.close();
});

async function start(mode: 'demo' | 'test'): Promise<void> {
  server = await startServer(mode);
  token = await server.login();
}

async function initiate(amount: unknown = 300) {
  return server.call('POST', 'deposits/initiate', { token, body: { amount } });
}

async function depositBalance(): Promise<number> {
  return (await server.call('GET', 'dashboard', { token })).json().data.wallets.deposit_balance;
}

/** The transaction rows and the inbox entries that name a deposit. */
async function recordsOf(transactionId: string) {
  const rows = (await server.call('GET', 'transactions?per_page=100', { token })).json().data;
  const inbox = (await server.call('GET', 'user/notifications?per_page=100', { token })).json().data.data;
  return {
    rows: rows.filter((row: { reference_id: string }) => row.reference_id === transactionId),
    inbox: inbox.filter(
      (entry: { data: { reference_id?: string } | null }) => entry.data?.reference_id === transactionId,
    ),
  };
}

async function statusOf(id: number): Promise<string> {
  return (await server.call('GET', `deposits/${id}/status`, { token })).json().data.status;
}

function markAs(id: number, status: string) {
  return server.app.inject({ method: 'POST', url: `/__test/deposits/${id}/status`, payload: { status } });
}

/** A deposit of 300 opened, with the path of its payment page. */
async function openPage() {
  const opened = (await initiate(300)).json().data;
  return { id: opened.deposit_id as number, path: new URL(opened.qr_url).pathname };
}

function choose(path: string, action: string) {
  return server.app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `action=${action}`,
  });
}

describe('deposit plans', () => {
  beforeEach(() => start('test'));

  it('cover 100 to 1000 with ranges, the last without an upper bound', async () => {
    const plans = (await server.call('GET', 'deposit-plans', { token })).json().data;
    expect(plans.length).toBeGreaterThan(2);
    expect(plans[0].min_amount).toBe(100);
    expect(plans.filter((plan: object) => !('max_amount' in plan))).toHaveLength(1);
    for (const plan of plans) expect(plan.min_amount).toBeLessThanOrEqual(plan.max_amount ?? 1000);
  });
});

describe('opening a deposit', () => {
  beforeEach(() => start('test'));

  it('gives a pending deposit with its own BEP20 address and a payment page', async () => {
    const [first, second] = [(await initiate(300)).json(), (await initiate(500)).json()];
    expect(first).toMatchObject({
      success: true,
      data: { amount: 300, status: 'pending', expiry_minutes: 30, network: 'BEP20', currency: 'USDT' },
    });
    expect(first.data.payment_address).toMatch(/^0x[0-9a-f]{40}$/);
    expect(first.data.payment_address).not.toBe(second.data.payment_address);
    expect(first.data.qr_url).toMatch(/^http:\/\/localhost:8080\/pay\/[0-9a-f]{32}$/);
    expect(Date.parse(first.data.expires_at) - server.clock.now).toBe(30 * 60 * 1000);
    expect(await statusOf(first.data.deposit_id)).toBe('pending');
  });

  it.each([
    [50, 'The amount must be at least 100 USDT.'],
    [1100, 'The amount may not be greater than 1000 USDT.'],
    [150, 'The amount must be a multiple of 100 USDT.'],
    [200.5, 'The amount must be a whole number.'],
    ['300', 'The amount must be a whole number.'],
    [null, 'The amount field is required.'],
  ])('refuses %p with 422', async (amount, message) => {
    const answer = await initiate(amount);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().data.errors).toEqual({ amount: [message] });
  });
});

describe('deposit status in test mode', () => {
  beforeEach(() => start('test'));

  it('stays pending until a control settles it, to the end of its session', async () => {
    const { deposit_id: id } = (await initiate()).json().data;
    server.clock.advance(sessionMs - 1);
    expect(await statusOf(id)).toBe('pending');
  });

  it.each(['completed', 'failed', 'cancelled', 'expired'])(
    'reports %s once a control sets it',
    async (status) => {
      const { deposit_id: id } = (await initiate()).json().data;
      expect((await markAs(id, status)).json()).toEqual({ ok: true, deposit_id: id, status });
      expect(await statusOf(id)).toBe(status);
    },
  );

  it('adds a completed deposit to the deposit wallet once, and only a completed one', async () => {
    const before = await depositBalance();
    const paid = (await initiate(300)).json().data.deposit_id;
    const failed = (await initiate(500)).json().data.deposit_id;
    await markAs(failed, 'failed');
    expect(await depositBalance()).toBe(before);

    await markAs(paid, 'completed');
    const again = await markAs(paid, 'completed');
    expect(again.statusCode).toBe(409);
    expect((await markAs(paid, 'failed')).statusCode).toBe(409);
    expect(await statusOf(paid)).toBe('completed');
    expect(await depositBalance()).toBe(before + 300);
    const hashOf = async (id: number) =>
      (await server.call('GET', `deposits/${id}`, { token })).json().data.transaction_hash;
    expect([await hashOf(paid), await hashOf(failed)]).toEqual([
      expect.stringMatching(/^0x[0-9a-f]{64}$/),
      null,
    ]);
  });

  it('logs a completed deposit once on the deposit wallet and in the inbox, however often it is settled', async () => {
    const before = await depositBalance();
    const unreadBefore = (await server.call('GET', 'dashboard', { token })).json().data.unread_notifications;
    const opened = (await initiate(300)).json().data;
    await markAs(opened.deposit_id, 'completed');
    await markAs(opened.deposit_id, 'completed');
    await choose(new URL(opened.qr_url).pathname, 'pay');

    const { rows, inbox } = await recordsOf(opened.transaction_id);
    expect(rows).toEqual([
      expect.objectContaining({
        wallet: 'deposit',
        type: 'deposit',
        amount: 300,
        status: 'completed',
        balance_before: before,
        balance_after: before + 300,
      }),
    ]);
    expect(inbox).toEqual([
      expect.objectContaining({
        type: 'App\\Notifications\\DepositApproved',
        title: 'Deposit approved',
        message: 'Your deposit of 300.00 USDT has been credited to your deposit wallet.',
        data: { amount: '300.00', reference_id: opened.transaction_id },
        read_at: null,
      }),
    ]);
    expect((await server.call('GET', 'dashboard', { token })).json().data.unread_notifications).toBe(
      unreadBefore + 1,
    );
  });

  it("starts the plan of a user's first paid deposit, and keeps it through later ones", async () => {
    token = await server.login('solo@orvane.test');
    const planOf = async () => (await server.call('GET', 'dashboard', { token })).json().data.active_plan;
    const failed = (await initiate(300)).json().data.deposit_id;
    await markAs(failed, 'failed');
    expect(await planOf()).toBeNull();

    await markAs((await initiate(1000)).json().data.deposit_id, 'completed');
    const started = { plan_name: 'Elite', deposit_amount: 1000, day_index: 0, status: 'active' };
    expect(await planOf()).toMatchObject(started);
    await markAs((await initiate(300)).json().data.deposit_id, 'completed');
    expect(await planOf()).toMatchObject(started);
  });

  it.each(['failed', 'cancelled', 'expired'])('logs nothing for a %s deposit', async (status) => {
    const opened = (await initiate(300)).json().data;
    await markAs(opened.deposit_id, status);
    expect(await recordsOf(opened.transaction_id)).toEqual({ rows: [], inbox: [] });
  });

  it('refuses a status that is not final, and an unknown deposit', async () => {
    const { deposit_id: id } = (await initiate()).json().data;
    expect((await markAs(id, 'pending')).statusCode).toBe(400);
    expect((await markAs(id, 'Completed')).statusCode).toBe(400);
    expect((await markAs(999, 'completed')).statusCode).toBe(404);
  });
});

describe('deposit status in demo mode', () => {
  beforeEach(() => start('demo'));

  it('completes on its own about 20 s after opening and is credited once however often it is read', async () => {
    const before = await depositBalance();
    const { deposit_id: id } = (await initiate(400)).json().data;
    server.clock.advance(demoPaymentDelayMs - 1000);
    expect(await statusOf(id)).toBe('pending');
    server.clock.advance(1000);
    expect(await statusOf(id)).toBe('completed');
    expect(await statusOf(id)).toBe('completed');
    expect(await depositBalance()).toBe(before + 400);
    expect(await depositBalance()).toBe(before + 400);
    const { rows, inbox } = await recordsOf(
      (await server.call('GET', `deposits/${id}`, { token })).json().data.transaction_id,
    );
    expect([rows.length, inbox.length]).toEqual([1, 1]);
  });

  it('does not pay a deposit that nobody looked at until after its expiry', async () => {
    const before = await depositBalance();
    const { deposit_id: id } = (await initiate(400)).json().data;
    server.clock.advance(sessionMs);
    expect(await statusOf(id)).toBe('expired');
    expect(await depositBalance()).toBe(before);
  });
});

describe('a deposit past its expiry', () => {
  beforeEach(() => start('test'));

  it('reads expired everywhere, and its payment page ends on the timeout marker', async () => {
    const { id, path } = await openPage();
    server.clock.advance(sessionMs + 3 * 60 * minute);
    const status = (await server.call('GET', `deposits/${id}/status`, { token })).json().data;
    expect(status).toMatchObject({
      status: 'expired',
      updated_at: new Date(server.clock.now - 3 * 60 * minute).toISOString(),
    });
    const listed = (await server.call('GET', 'deposits', { token })).json().data;
    expect(listed.find((row: { id: number }) => row.id === id).status).toBe('expired');
    expect((await server.call('GET', `deposits/${id}`, { token })).json().data.status).toBe('expired');
    const page = await server.app.inject({ method: 'GET', url: path });
    expect(page.headers.location).toBe(`${path}/result?payment=timeout`);
  });

  const pay = {
    'the payment page': async ({ path }: { path: string }) => {
      const location = (await choose(path, 'pay')).headers.location;
      return location === `${path}/result?payment=success` ? 'paid' : location;
    },
    'the test control': async ({ id }: { id: number }) => {
      const answer = await markAs(id, 'completed');
      return answer.statusCode === 200 ? 'paid' : answer.json().error;
    },
  };

  it.each(Object.keys(pay) as (keyof typeof pay)[])(
    'cannot be paid through %s, but a minute before it could',
    async (way) => {
      const before = await depositBalance();
      const late = await openPage();
      const inTime = await openPage();
      server.clock.advance(sessionMs - minute);
      expect(await pay[way](inTime)).toBe('paid');
      server.clock.advance(minute);
      expect(await pay[way](late)).toMatch(/payment=timeout$|already expired/);
      expect(await statusOf(late.id)).toBe('expired');
      expect(await statusOf(inTime.id)).toBe('completed');
      expect(await depositBalance()).toBe(before + 300);
    },
  );
});

describe('deposit history and details', () => {
  beforeEach(() => start('test'));

  it('lists the newest first in a paginated envelope', async () => {
    const { deposit_id: id } = (await initiate(200)).json().data;
    const answer = (await server.call('GET', 'deposits', { token })).json();
    expect(answer.pagination).toEqual({
      total: answer.data.length,
      per_page: 20,
      current_page: 1,
      last_page: 1,
    });
    expect(answer.data[0]).toEqual({
      id,
      transaction_id: expect.stringMatching(/^DEP\d{8}[0-9A-F]{8}$/),
      amount: 200,
      payment_method: 'crypto',
      status: 'pending',
      created_at: new Date(server.clock.now).toISOString(),
    });
    expect(new Set(answer.data.map((row: { status: string }) => row.status))).toEqual(
      new Set(['pending', 'completed', 'failed', 'cancelled', 'expired']),
    );
  });

  it('pages with page and per_page', async () => {
    const answer = (await server.call('GET', 'deposits?page=2&per_page=2', { token })).json();
    expect(answer.data).toHaveLength(2);
    expect(answer.pagination).toMatchObject({ current_page: 2, per_page: 2, last_page: 3 });
  });

  it('gives the detail with the payment address', async () => {
    const opened = (await initiate(600)).json().data;
    const detail = (await server.call('GET', `deposits/${opened.deposit_id}`, { token })).json().data;
    expect(detail).toMatchObject({
      id: opened.deposit_id,
      transaction_id: opened.transaction_id,
      status: 'pending',
      gateway_data: { payment_address: opened.payment_address, network: 'BEP20' },
    });
  });

  it("keeps a user's deposits from other users", async () => {
    const { deposit_id: id } = (await initiate()).json().data;
    const stranger = await server.signUp('Sam Stranger', 'stranger@example.com');
    for (const path of [`deposits/${id}`, `deposits/${id}/status`]) {
      const answer = await server.call('GET', path, { token: stranger });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toMatchObject({ success: false, message: 'Deposit not found.' });
    }
    expect((await server.call('GET', 'deposits', { token: stranger })).json().data).toEqual([]);
  });
});

describe('hosted payment page', () => {
  beforeEach(() => start('test'));

  it('shows the amount and address, and paying ends on the success marker', async () => {
    const { id, path } = await openPage();
    const page = await server.app.inject({ method: 'GET', url: path });
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain('300.00 USDT');

    const paid = await choose(path, 'pay');
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(`${path}/result?payment=success`);
    expect(await statusOf(id)).toBe('completed');
  });

  it('cancelling ends on the cancel marker, and a settled deposit sends the page straight to its outcome', async () => {
    const { id, path } = await openPage();
    expect((await choose(path, 'cancel')).headers.location).toBe(`${path}/result?payment=cancelled`);
    expect(await statusOf(id)).toBe('cancelled');
    expect((await choose(path, 'pay')).headers.location).toBe(`${path}/result?payment=cancelled`);
    expect((await server.app.inject({ method: 'GET', url: path })).headers.location).toBe(
      `${path}/result?payment=cancelled`,
    );
  });

  it.each([
    ['failed', 'payment=failed'],
    ['expired', 'payment=timeout'],
  ])('a %s deposit sends the page to %s', async (status, marker) => {
    const { id, path } = await openPage();
    await markAs(id, status);
    expect((await server.app.inject({ method: 'GET', url: path })).headers.location).toBe(
      `${path}/result?${marker}`,
    );
  });

  it('is unknown for an unknown reference', async () => {
    expect(
      (await server.app.inject({ method: 'GET', url: '/pay/0123456789abcdef0123456789abcdef' })).statusCode,
    ).toBe(404);
  });
});
