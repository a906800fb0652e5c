import type { AddressInfo } from 'node:net';

import type { LightMyRequestResponse } from 'fastify';

import { buildServer } from './app';
import { idempotencyKeyLifetimeMs } from './idempotencyKeys';
import { documents, jpeg, multipart, png, step1 } from './kycTesting';
import { loginFailureRule } from './sessions';
import type { TestServer } from './serverTestFixtures';
import { demoAccount, settings, startSignedIn } from './serverTestFixtures';

let server: TestServer;
let token: string;

beforeEach(async () => ({ server, token } = await startSignedIn()));
afterEach(() => server.app.close());

const hour = 60 * 60 * 1000;

type Method = 'POST' | 'PUT';

/** A JSON call with an "Idempotency-Key" (none when `key` is undefined). */
function send(method: Method, path: string, body: object, key: string | undefined, as = token) {
  return server.call(method, path, {
    token: as,
    body,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
}

function sendDocuments(key: string, front = png) {
  const { payload, headers } = multipart(documents(front, jpeg));
  return server.app.inject({
    method: 'POST',
    url: '/api/user/kyc/documents',
    headers: {
      'x-api-key': settings.apiKey,
      authorization: `Bearer ${token}`,
      'idempotency-key': key,
      ...headers,
    },
    payload,
  });
}

const get = async (path: string) => (await server.call('GET', path, { token })).json();
const control = async (method: 'GET' | 'POST', url: string, payload?: object) =>
  (await server.app.inject({ method, url: `/__test/${url}`, ...(payload ? { payload } : {}) })).json();

function expectSameAnswer(again: LightMyRequestResponse, first: LightMyRequestResponse) {
  expect(again.statusCode).toBe(first.statusCode);
  expect(again.body).toBe(first.body);
  expect(again.headers['idempotent-replayed']).toBe('true');
}

function expectReusedKey(answer: LightMyRequestResponse) {
  expect(answer.statusCode).toBe(422);
  expect(answer.json()).toEqual({
    success: false,
    message: 'The given data was invalid.',
    data: { errors: { idempotency_key: ['This Idempotency-Key was already used for another request.'] } },
  });
}

type Action = {
  /** Sends the action with `key`; `variant` 1 is another body than 0. */
  act: (key: string, variant: 0 | 1) => Promise<LightMyRequestResponse>;
  /** What the action changes, as a value that a second effect would change again. */
  state: () => Promise<unknown>;
};

const jsonAction = (
  method: Method,
  path: string,
  bodies: [object, object],
  state: () => Promise<unknown>,
): Action => ({
  act: (key, variant) => send(method, path, bodies[variant], key),
  state,
});

const newPassword = {
  current_password: demoAccount.password,
  new_password: 'Fresh#Pass9',
  new_password_confirmation: 'Fresh#Pass9',
};
const ticket = {
  subject: 'Late withdrawal',
  description: 'My withdrawal is still pending.',
  category: 'withdrawal',
};
const details = {
  phone: '',
  address: '4 Quay Street',
  city: 'Porto',
  postal_code: '4000',
  source_of_funds: 'business',
};

const actions: Record<string, () => Action> = {
  'a withdrawal request': () =>
    jsonAction('POST', 'withdrawals/request', [{ amount: 10 }, { amount: 11 }], async () => [
      (await get('withdrawals')).pagination.total,
      (await get('dashboard')).data.wallets.withdrawal_balance,
    ]),
  'a transfer': () =>
    jsonAction(
      'POST',
      'wallet/transfer',
      [
        { source: 'trade_profit', amount: 10 },
        { source: 'trade_profit', amount: 12 },
      ],
      async () => (await get('dashboard')).data.wallets,
    ),
  'a deposit': () =>
    jsonAction(
      'POST',
      'deposits/initiate',
      [{ amount: 100 }, { amount: 200 }],
      async () => (await get('deposits')).pagination.total,
    ),
  'a new support ticket': () =>
    jsonAction(
      'POST',
      'support/tickets',
      [ticket, { ...ticket, subject: 'Another' }],
      async () => (await get('support/tickets')).pagination.total,
    ),
  'a ticket edit': () =>
    jsonAction(
      'PUT',
      'support/tickets/1',
      [ticket, { ...ticket, subject: 'Another' }],
      async () => (await get('support/tickets/1')).data,
    ),
  'KYC step 1': () =>
    jsonAction(
      'POST',
      'user/kyc',
      [step1, { ...step1, city: 'Mumbai' }],
      async () => (await control('GET', `kyc?email=${demoAccount.email}`)).application,
    ),
  'a password change': () =>
    jsonAction(
      'POST',
      'user/password',
      [newPassword, { ...newPassword, new_password_confirmation: 'Other#Pass9' }],
      async () => {
        const login = await server.call('POST', 'auth/login', {
          body: { email: demoAccount.email, password: 'Fresh#Pass9' },
        });
        return login.json().success;
      },
    ),
  'a profile update': () =>
    jsonAction(
      'PUT',
      'user/profile/details',
      [details, { ...details, city: 'Braga' }],
      async () => (await get('user/profile')).data.city,
    ),
  'the KYC documents': () => ({
    act: async (key, variant) => {
      await send('POST', 'user/kyc', step1, undefined);
      return sendDocuments(key, variant === 0 ? png : Buffer.concat([png, Buffer.from('other')]));
    },
    state: async () => (await control('GET', `kyc?email=${demoAccount.email}`)).documents,
  }),
};

describe('a request sent again with its Idempotency-Key', () => {
  it.each(Object.keys(actions))('%s: the first answer again, with no second effect', async (name) => {
    const { act, state } = actions[name]();
    const before = await state();
    const first = await act('key-1', 0);
    expect(first.statusCode).toBe(200);
    const after = await state();
    expect(after).not.toEqual(before);

    server.clock.advance(hour);
    expectSameAnswer(await act('key-1', 0), first);
    expect(await state()).toEqual(after);

    expectReusedKey(await act('key-1', 1));
    expect(await state()).toEqual(after);
  });

  it('keeps a profile update from undoing a later one when it is sent again', async () => {
    const first = await send('PUT', 'user/profile/details', details, 'key-1');
    await send('PUT', 'user/profile/details', { ...details, city: 'Braga' }, undefined);
    expectSameAnswer(await send('PUT', 'user/profile/details', details, 'key-1'), first);
    expect((await get('user/profile')).data.city).toBe('Braga');
  });

  it('keeps the answer of a verification step that is closed since', async () => {
    await send('POST', 'user/kyc', step1, undefined);
    const first = await sendDocuments('key-1');
    await control('POST', 'kyc/review', { email: demoAccount.email, decision: 'approved' });
    expectSameAnswer(await sendDocuments('key-1'), first);
    expect((await get('user/profile')).data.kyc_status).toBe('approved');
  });

  it('gives a refusal again too, but a "try later" is no answer to keep', async () => {
    const tooMuch = await send('POST', 'withdrawals/request', { amount: 500 }, 'key-1');
    expect(tooMuch.statusCode).toBe(422);
    expectSameAnswer(await send('POST', 'withdrawals/request', { amount: 500 }, 'key-1'), tooMuch);

    const wrong = { ...newPassword, current_password: 'Wrong#Pass1' };
    for (let failure = 0; failure < loginFailureRule.limit; failure += 1)
      await send('POST', 'user/password', wrong, `guess-${failure}`);
    expect((await send('POST', 'user/password', newPassword, 'key-2')).statusCode).toBe(429);
    server.clock.advance(loginFailureRule.windowMs);
    const later = await send('POST', 'user/password', newPassword, 'key-2');
    expect(later.json()).toMatchObject({ success: true, message: 'Password changed successfully' });
  });

  it('holds for a day from the first request, then the key is new', async () => {
    const first = await send('POST', 'withdrawals/request', { amount: 10 }, 'key-1');
    server.clock.advance(idempotencyKeyLifetimeMs - 1);
    expectSameAnswer(await send('POST', 'withdrawals/request', { amount: 10 }, 'key-1'), first);
    server.clock.advance(1);
    const next = await send('POST', 'withdrawals/request', { amount: 10 }, 'key-1');
    expect(next.json().data.id).not.toBe(first.json().data.id);
    expect((await get('dashboard')).data.wallets.withdrawal_balance).toBe(80);
  });

  it("belongs to its user: another session of the user gets the answer, another user's key is their own", async () => {
    const before = (await get('support/tickets')).pagination.total;
    const first = await send('POST', 'support/tickets', ticket, 'shared');
    expectSameAnswer(await send('POST', 'support/tickets', ticket, 'shared', await server.login()), first);
    const stranger = await server.signUp('Ola Stranger', 'ola@example.com');
    const theirs = await send('POST', 'support/tickets', ticket, 'shared', stranger);
    expect(theirs.headers['idempotent-replayed']).toBeUndefined();
    expect(theirs.json().data.id).not.toBe(first.json().data.id);
    expect((await get('support/tickets')).pagination.total).toBe(before + 1);
  });
});

describe('requests sent side by side with one key', () => {
  it('move the money once, and all get its answer', async () => {
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => send('POST', 'withdrawals/request', { amount: 10 }, 'key-1')),
    );
    expect(new Set(answers.map((answer) => answer.body)).size).toBe(1);
    expect(
      (await get('withdrawals')).data.filter((row: { amount: number }) => row.amount === 10),
    ).toHaveLength(1);
    expect(answers[0].json().success).toBe(true);
    expect((await get('dashboard')).data.wallets.withdrawal_balance).toBe(90);
  });

  it('change the password once: the later ones wait for the first instead of failing its check', async () => {
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => send('POST', 'user/password', newPassword, 'key-1')),
    );
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200, 200, 200]);
    expect(new Set(answers.map((answer) => answer.body)).size).toBe(1);
    expect(answers.filter((answer) => answer.headers['idempotent-replayed'] === 'true')).toHaveLength(4);
    // None of them counted as a wrong guess.
    const wrong = { ...newPassword, current_password: 'Wrong#Pass1' };
    for (let failure = 0; failure < loginFailureRule.limit; failure += 1)
      expect((await send('POST', 'user/password', wrong, undefined)).statusCode).toBe(422);
  });
});

describe('requests without a usable key', () => {
  it('behave as before without the header: each has its effect', async () => {
    await send('POST', 'withdrawals/request', { amount: 10 }, undefined);
    const second = await send('POST', 'withdrawals/request', { amount: 10 }, undefined);
    expect(second.headers['idempotent-replayed']).toBeUndefined();
    expect((await get('dashboard')).data.wallets.withdrawal_balance).toBe(80);
  });

  it.each([
    ['empty', ''],
    ['longer than 255 characters', 'k'.repeat(256)],
    ['with a space', 'two words'],
    ['with a character outside ASCII', 'schlüssel'],
  ])('refuse a key that is %s with 422 and move nothing', async (_case, key) => {
    const answer = await send('POST', 'withdrawals/request', { amount: 10 }, key);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().data.errors).toEqual({
      idempotency_key: ['The Idempotency-Key header must be 1 to 255 visible characters.'],
    });
    expect((await get('dashboard')).data.wallets.withdrawal_balance).toBe(100);
  });

  it('is ignored on calls that change nothing', async () => {
    const preview = () => send('POST', 'withdrawals/preview', { amount: 10 }, 'key-1');
    await preview();
    expect((await preview()).headers['idempotent-replayed']).toBeUndefined();
  });
});

describe('an answer lost on the way', () => {
  it('is kept as it was written: the request sent again gets it, and the money moved once', async () => {
    const app = buildServer({ mode: 'test', settings, clock: server.clock.read });
    let drops = 1;
    // Stands in for a connection that breaks after the back end carried the request out.
    app.addHook('onSend', async (request, reply, payload) => {
      if (request.url.endsWith('/withdrawals/request') && drops-- > 0) reply.raw.socket?.destroy();
      return payload;
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = app.server.address() as AddressInfo;
      const call = (
        path: string,
        init: { method?: string; token?: string; body?: object; key?: string } = {},
      ) =>
        fetch(`http://127.0.0.1:${port}/api/${path}`, {
          method: init.method ?? 'GET',
          headers: {
            'x-api-key': settings.apiKey,
            'content-type': 'application/json',
            ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
            ...(init.key ? { 'idempotency-key': init.key } : {}),
          },
          body: init.body ? JSON.stringify(init.body) : undefined,
        });
      const login = await call('auth/login', {
        method: 'POST',
        body: { email: demoAccount.email, password: demoAccount.password },
      });
      const own = (await login.json()).data.token;
      const withdraw = () =>
        call('withdrawals/request', { method: 'POST', token: own, body: { amount: 10 }, key: 'lost-1' });

      await expect(withdraw()).rejects.toThrow();
      const again = await withdraw();
      expect(again.status).toBe(200);
      expect(again.headers.get('idempotent-replayed')).toBe('true');
      expect((await again.json()).data.requested_amount).toBe(10);
      const wallets = (await (await call('dashboard', { token: own })).json()).data.wallets;
      expect(wallets.withdrawal_balance).toBe(90);
    } finally {
      await app.close();
    }
  });
});
