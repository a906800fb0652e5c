import { Readable } from 'node:stream';

import { codeIssueRule, wrongCodeRule } from './emailCodes';
import { ExpiringMap } from './expiringMap';
import { SlidingWindowLimit } from './rateLimit';
import { bodyLimitBytes } from './requestLimits';
import { loginFailureRule } from './sessions';
import type { TestServer } from './serverTestFixtures';
import { ManualClock, demoAccount, newcomer, settings, startServer } from './serverTestFixtures';

let server: TestServer;

beforeEach(async () => {
  server = await startServer();
});

afterEach(async () => {
  await server.app.close();
});

const minute = 60 * 1000;

function expectTooMany(
  answer: { statusCode: number; json: () => any; headers: Record<string, unknown> },
  what: RegExp,
) {
  expect(answer.statusCode).toBe(429);
  const body = answer.json();
  expect(body).toEqual({
    success: false,
    message: expect.stringMatching(what),
    data: { retry_after: expect.any(Number) },
  });
  expect(body.message).toMatch(/Please try again in \d+ minutes?\.$/);
  expect(answer.headers['retry-after']).toBe(String(body.data.retry_after));
}

/** Every 4-digit code but the live one, in order: a guesser that never gets lucky. */
function* wrongGuesses(right: () => string | undefined) {
  for (let n = 0; n < 10_000; n += 1) {
    const guess = String(n).padStart(4, '0');
    if (guess !== right()) yield guess;
  }
}

describe('e-mail codes', () => {
  it('stops a loop guessing reset codes with 429, and then refuses even the right code', async () => {
    let live: string | undefined;
    let wrongAnswers = 0;
    let stopped: Awaited<ReturnType<TestServer['call']>> | undefined;
    for (const pin of wrongGuesses(() => live)) {
      if (live === undefined) {
        const asked = await server.call('POST', 'auth/forgot-password', {
          body: { email: demoAccount.email },
        });
        if (asked.statusCode === 429) {
          stopped = asked;
          break;
        }
        live = await server.currentCode(demoAccount.email);
      }
      const answer = await server.call('POST', 'auth/reset-password', {
        body: {
          email: demoAccount.email,
          pin,
          password: 'Taken#Over1',
          password_confirmation: 'Taken#Over1',
        },
      });
      if (answer.statusCode === 429) {
        stopped = answer;
        break;
      }
      // A code dies after its last try; the guesser then asks for the next one.
      if (answer.json().data.errors.pin[0] === 'The code is incorrect.') wrongAnswers += 1;
      else live = undefined;
      if (wrongAnswers > 200) break;
    }
    expect(wrongAnswers).toBe(wrongCodeRule.limit);
    expectTooMany(stopped!, /^Too many wrong codes were entered for this e-mail address\./);

    // A fresh code does not help: it is not even compared.
    await server.call('POST', 'auth/forgot-password', { body: { email: demoAccount.email } });
    live = await server.currentCode(demoAccount.email);
    const right = await server.call('POST', 'auth/reset-password', {
      body: {
        email: demoAccount.email,
        pin: live,
        password: 'Taken#Over1',
        password_confirmation: 'Taken#Over1',
      },
    });
    expect(right.statusCode).toBe(429);
    await expect(server.login()).resolves.toEqual(expect.any(String));

    // An hour after the first wrong answer, codes are checked again.
    server.clock.advance(wrongCodeRule.windowMs);
    await server.call('POST', 'auth/forgot-password', { body: { email: demoAccount.email } });
    const pin = await server.currentCode(demoAccount.email);
    const reset = await server.call('POST', 'auth/reset-password', {
      body: { email: demoAccount.email, pin, password: 'Brand#New1', password_confirmation: 'Brand#New1' },
    });
    expect(reset.json().success).toBe(true);
  });

  it.each([
    ['password reset', 'forgot-password', 'forgot-password', demoAccount.email],
    ['registration', 'register', 'resend-pin', newcomer.email],
  ])('sends at most 5 %s codes an hour to one address', async (_case, first, next, email) => {
    const ask = (path: string) => server.call('POST', `auth/${path}`, { body: { ...newcomer, email } });
    expect((await ask(first)).json().success).toBe(true);
    for (let sent = 1; sent < codeIssueRule.limit; sent += 1) {
      server.clock.advance(minute);
      expect((await ask(next)).json().success).toBe(true);
    }
    const before = await server.currentCode(email);
    const refused = await ask(next);
    expectTooMany(refused, /^Too many codes were sent to this e-mail address\./);
    // The first code was sent 4 minutes ago: it leaves the hour in 56 minutes.
    expect(refused.json().message).toMatch(/in 56 minutes\.$/);
    expect(await server.currentCode(email)).toBe(before);

    const other = await server.call('POST', 'auth/register', {
      body: { ...newcomer, email: 'other@example.com' },
    });
    expect(other.json().success).toBe(true);
    server.clock.advance(56 * minute);
    expect((await ask(first)).json().success).toBe(true);
  });

  it('counts registration codes of one address together with their resends, across attempts', async () => {
    for (let sent = 0; sent < codeIssueRule.limit; sent += 1) {
      expect((await server.call('POST', 'auth/register', { body: newcomer })).json().success).toBe(true);
    }
    expectTooMany(await server.call('POST', 'auth/register', { body: newcomer }), /^Too many codes/);
    expectTooMany(
      await server.call('POST', 'auth/resend-pin', { body: { email: newcomer.email } }),
      /^Too many codes/,
    );
  });

  it('counts wrong answers across codes: fresh codes give no fresh tries', async () => {
    await server.call('POST', 'auth/register', { body: newcomer });
    let wrongAnswers = 0;
    for (let code = 1; code <= 3; code += 1) {
      if (code > 1) await server.call('POST', 'auth/resend-pin', { body: { email: newcomer.email } });
      const right = await server.currentCode(newcomer.email);
      const wrong = right === '0000' ? '1111' : '0000';
      for (let attempt = 0; attempt < 4; attempt += 1) {
        const answer = await server.call('POST', 'auth/verify-pin', {
          body: { email: newcomer.email, pin: wrong },
        });
        if (answer.statusCode === 429) break;
        wrongAnswers += 1;
      }
    }
    expect(wrongAnswers).toBe(wrongCodeRule.limit);
  });
});

describe('login', () => {
  const attempt = (password: string) =>
    server.call('POST', 'auth/login', { body: { email: demoAccount.email, password } });

  it(`refuses an address for a while after ${loginFailureRule.limit} failures, even with the right password`, async () => {
    for (let failure = 0; failure < loginFailureRule.limit; failure += 1) {
      expect((await attempt('Wrong#Pass1')).json().message).toBe('Invalid email or password.');
    }
    expectTooMany(await attempt(demoAccount.password), /^Too many failed logins for this e-mail address\./);
    const other = await server.call('POST', 'auth/register', { body: newcomer });
    expect(other.json().success).toBe(true);

    server.clock.advance(loginFailureRule.windowMs);
    expect((await attempt(demoAccount.password)).json().success).toBe(true);
  });

  it('forgets the failures once a login succeeds, so that a user who signs in often is never throttled', async () => {
    for (let round = 0; round < 3; round += 1) {
      for (let failure = 0; failure < loginFailureRule.limit - 1; failure += 1) await attempt('Wrong#Pass1');
      await expect(server.login()).resolves.toEqual(expect.any(String));
    }
    for (let login = 0; login < 30; login += 1) await server.login();
  });

  it('counts logins sent side by side before any of them has failed', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => attempt('Wrong#Pass1')));
    const statuses = answers.map((answer) => answer.statusCode);
    expect(statuses.filter((status) => status === 200)).toHaveLength(loginFailureRule.limit);
    expect(statuses.filter((status) => status === 429)).toHaveLength(20 - loginFailureRule.limit);
  });
});

describe('password change', () => {
  const change = (token: string, current: string) =>
    server.call('POST', 'user/password', {
      token,
      body: {
        current_password: current,
        new_password: 'Fresh#Pass9',
        new_password_confirmation: 'Fresh#Pass9',
      },
    });

  it(`refuses the current password for a while after ${loginFailureRule.limit} wrong ones, even the right one`, async () => {
    const token = await server.login();
    for (let failure = 0; failure < loginFailureRule.limit; failure += 1) {
      expect((await change(token, 'Wrong#Pass1')).json().data.errors).toEqual({
        current_password: ['The current password is incorrect.'],
      });
    }
    const refused = await change(token, demoAccount.password);
    expectTooMany(refused, /^Too many wrong current passwords were entered\./);
    expect(refused.json().message).toMatch(/in 15 minutes\.$/);
    await expect(server.login()).resolves.toEqual(expect.any(String));
    // Another user guessing is counted apart.
    const other = await server.signUp('Ola Other', 'ola@example.com');
    expect((await change(other, 'Wrong#Pass1')).statusCode).toBe(422);

    server.clock.advance(loginFailureRule.windowMs);
    expect((await change(token, demoAccount.password)).json().success).toBe(true);
  });

  it('counts guesses sent side by side, and forgets them once the right password is given', async () => {
    const token = await server.login();
    for (let failure = 0; failure < loginFailureRule.limit - 1; failure += 1)
      await change(token, 'Wrong#Pass1');
    const right = await server.call('POST', 'user/password', {
      token,
      body: {
        current_password: demoAccount.password,
        new_password: 'short',
        new_password_confirmation: 'short',
      },
    });
    expect(Object.keys(right.json().data.errors)).toEqual(['new_password']);
    const answers = await Promise.all(Array.from({ length: 20 }, () => change(token, 'Wrong#Pass1')));
    const statuses = answers.map((answer) => answer.statusCode);
    expect(statuses.filter((status) => status === 422)).toHaveLength(loginFailureRule.limit);
    expect(statuses.filter((status) => status === 429)).toHaveLength(20 - loginFailureRule.limit);
  });
});

describe('paging', () => {
  // Every list the back end pages, with the name it reads its page size under.
  const lists = [
    ['withdrawals', 'per_page'],
    ['deposits', 'per_page'],
    ['support/tickets', 'per_page'],
    ['faqs?category=general', 'per_page'],
    ['user/notifications', 'per_page'],
    ['transactions', 'limit'],
    ['transactions', 'per_page'],
    ['user/trades', 'limit'],
  ];
  const notWhole = ['0', '-1', '1.5', '1e3', '0x10', 'abc', '', ' 1', '9'.repeat(400), 'Infinity', '%00'];
  const bad = (largest: string) => [...notWhole, largest];

  it.each(lists)(
    '%s refuses a page or a %s that is no whole number in range with 422 on the field',
    async (path, size) => {
      const token = await server.login();
      const get = (query: string) =>
        server.call('GET', `${path}${path.includes('?') ? '&' : '?'}${query}`, { token });
      const wrong: string[] = [];
      for (const [field, largest] of [
        ['page', '1000001'],
        [size, '101'],
      ]) {
        const label = field.replace('_', ' ');
        for (const value of [...bad(largest), `1&${field}=2`]) {
          const answer = await get(`${field}=${value}`);
          const errors = answer.statusCode === 422 ? answer.json().data.errors : undefined;
          if (
            errors?.[field]?.[0] !== `The ${label} must be a whole number from 1 to ${Number(largest) - 1}.`
          )
            wrong.push(`${field}=${value.slice(0, 20)}: ${answer.statusCode} ${answer.body.slice(0, 120)}`);
        }
      }
      expect(wrong).toEqual([]);
      for (const query of ['page=1000000', `${size}=100`, `page=007&${size}=1`])
        expect((await get(query)).statusCode).toBe(200);
    },
  );
});

describe('input limits', () => {
  const long = (length: number) => 'x'.repeat(length);

  it.each([
    ['name', { ...newcomer, name: long(256) }, 'The name may not be greater than 255 characters.'],
    [
      'email',
      { ...newcomer, email: `${long(245)}@example.com` },
      'The email may not be greater than 254 characters.',
    ],
    [
      'password',
      { ...newcomer, password: long(129), password_confirmation: long(129) },
      'The password may not be greater than 128 characters.',
    ],
    [
      'referral_code',
      { ...newcomer, referral_code: long(300) },
      'The referral code may not be greater than 255 characters.',
    ],
  ])('registration refuses a %s over its limit with 422', async (field, body, message) => {
    const answer = await server.call('POST', 'auth/register', { body });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().data.errors[field]).toEqual([message]);
  });

  it('takes every field at its limit', async () => {
    const body = { ...newcomer, name: long(255), password: long(128), password_confirmation: long(128) };
    expect((await server.call('POST', 'auth/register', { body })).json().success).toBe(true);
  });

  it('refuses an overlong login password with 422, before it is hashed', async () => {
    const answer = await server.call('POST', 'auth/login', {
      body: { email: demoAccount.email, password: long(129) },
    });
    expect(answer.json().data.errors).toEqual({
      password: ['The password may not be greater than 128 characters.'],
    });
  });

  it('limits the push token to 4096 characters', async () => {
    const token = await server.login();
    const save = (fcm_token: string) => server.call('POST', 'user/fcm-token', { token, body: { fcm_token } });
    expect((await save(long(4096))).json().success).toBe(true);
    const refused = await save(long(4097));
    expect(refused.statusCode).toBe(422);
    expect(refused.json().data.errors).toEqual({
      fcm_token: ['The fcm token may not be greater than 4096 characters.'],
    });
  });

  it.each([
    ['a 600 KB name', 'auth/register', { ...newcomer, name: long(600_000) }],
    ['a 900 KB push token', 'user/fcm-token', { fcm_token: long(900_000) }],
    ['a body just over the cap', 'auth/login', { email: demoAccount.email, password: long(bodyLimitBytes) }],
  ])('refuses %s with 413 in the envelope, unread', async (_case, path, body) => {
    const answer = await server.call('POST', path, { token: await server.login(), body });
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toEqual({ success: false, message: 'The request is too large.', data: null });
  });

  describe('a body over the cap on a route that reads no JSON', () => {
    const twoMegabytes = 'x'.repeat(2 * 1024 * 1024);
    const sendLarge = async (
      method: 'GET' | 'POST' | 'DELETE',
      path: string,
      type: string,
      chunked: boolean,
    ) =>
      server.app.inject({
        method,
        url: `/api/${path}`,
        headers: {
          'x-api-key': settings.apiKey,
          authorization: `Bearer ${await server.login()}`,
          'content-type': type,
        },
        // A stream goes out without a length, as a chunked body does.
        payload: chunked ? Readable.from([twoMegabytes]) : twoMegabytes,
      });
    const inbox = async () => {
      const token = await server.login();
      const dashboard = (await server.call('GET', 'dashboard', { token })).json().data;
      const list = (await server.call('GET', 'user/notifications', { token })).json().data;
      return { unread: dashboard.unread_notifications, total: list.total, firstId: list.data[0].id };
    };

    const markOneRead = [
      'the form marking one notification read',
      'POST',
      'user/notifications/:id/mark-read',
      'application/x-www-form-urlencoded',
    ] as const;
    const markAllRead = [
      'the multipart form marking all read',
      'POST',
      'user/notifications/mark-all-read',
      'multipart/form-data; boundary=x',
    ] as const;
    const deleteAll = ['a delete', 'DELETE', 'user/notifications', 'application/json'] as const;
    const cases = [
      ...[markOneRead, markAllRead, deleteAll].map((row) => [...row, 'sent with its length'] as const),
      ['a list', 'GET', 'withdrawals', 'application/json', 'sent with its length'] as const,
      [
        'a call without a body',
        'POST',
        'user/rank/popup-seen',
        'application/octet-stream',
        'sent with its length',
      ] as const,
      // A GET's body is never read, so only a length announced is refused there.
      ...[markOneRead, markAllRead, deleteAll].map((row) => [...row, 'sent in chunks'] as const),
    ];

    it.each(cases)(
      '%s (%s %s, %s) %s: 413 in the envelope, and nothing changes',
      async (_case, method, path, type, how) => {
        const before = await inbox();
        const answer = await sendLarge(
          method,
          path.replace(':id', String(before.firstId)),
          type,
          how === 'sent in chunks',
        );
        expect(answer.statusCode).toBe(413);
        expect(answer.json()).toEqual({ success: false, message: 'The request is too large.', data: null });
        expect(await inbox()).toEqual(before);
      },
    );
  });

  it.each(['/api/deposits/%E0%A4%A', '/api/%zz', '/site/%'])(
    'answers the malformed address %s in the envelope',
    async (url) => {
      const answer = await server.app.inject({ method: 'GET', url, headers: { 'x-api-key': 'any' } });
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({
        success: false,
        message: 'The address of the request is not valid.',
        data: null,
      });
    },
  );
});

describe('sliding window', () => {
  it('lets a key act again as soon as its oldest event leaves the window', () => {
    const clock = new ManualClock();
    const limit = new SlidingWindowLimit(clock.read, { limit: 2, windowMs: 10 * minute });
    expect(limit.take('a')).toBe(0);
    clock.advance(3 * minute);
    expect(limit.take('a')).toBe(0);
    expect(limit.take('a')).toBe(7 * minute);
    expect(limit.take('b')).toBe(0);
    clock.advance(7 * minute);
    expect(limit.take('a')).toBe(0);
    expect(limit.take('a')).toBe(3 * minute);
  });
});

describe('entries that expire', () => {
  it('are dropped once ended, even when nobody asks for them again', () => {
    const clock = new ManualClock();
    const pending = new ExpiringMap<{ expiresAt: number }>(clock.read);
    for (let n = 0; n < 200; n += 1) pending.set(`n${n}@example.com`, { expiresAt: clock.now + 10 * minute });
    expect(pending.size).toBe(200);
    clock.advance(10 * minute);
    expect(pending.get('n0@example.com')).toBeUndefined();
    pending.set('late@example.com', { expiresAt: clock.now + 10 * minute });
    expect(pending.size).toBe(1);
  });
});
