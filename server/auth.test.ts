import { codeLifetimeMs, maxCodeAttempts } from './emailCodes';
import type { TestServer } from './serverTestFixtures';
import { demoAccount, newcomer, startServer } from './serverTestFixtures';

let server: TestServer;

beforeEach(async () => {
  server = await startServer();
});

afterEach(async () => {
  await server.app.close();
});

describe('API key', () => {
  it.each([
    ['missing', undefined],
    ['wrong', 'orv_wrong_key_000000000000000000000'],
    ['truncated', 'orv_demo_key'],
  ])('refuses a %s key with 401 in the envelope', async (_case, key) => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: key ? { 'x-api-key': key } : {},
      payload: { email: demoAccount.email, password: demoAccount.password },
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ success: false, message: 'Invalid API key.', data: null });
  });

  it('is checked on unknown API paths too, which then answer 404 in the envelope', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/api/nowhere' })).statusCode).toBe(401);
    const answer = await server.call('GET', 'nowhere');
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ success: false, message: 'Not found.' });
  });
});

describe('bearer token', () => {
  it.each(['dashboard', 'user/profile', 'deposits', 'deposit-plans', 'banners'])(
    'GET %s needs a session',
    async (path) => {
      for (const token of [undefined, 'not-a-session']) {
        const answer = await server.call('GET', path, { token });
        expect(answer.statusCode).toBe(401);
        expect(answer.json()).toEqual({
          success: false,
          message: 'Unauthenticated. Please log in again.',
          data: null,
        });
      }
    },
  );

  it('opens a session at login and closes it at logout', async () => {
    const token = await server.login();
    const profile = await server.call('GET', 'user/profile', { token });
    expect(profile.json().data).toMatchObject({
      email: demoAccount.email,
      referral_code: 'ORV8DEMO',
      auth_type: 'email',
    });

    expect((await server.call('POST', 'auth/logout', { token, body: {} })).json().success).toBe(true);
    expect((await server.call('GET', 'user/profile', { token })).statusCode).toBe(401);
  });
});

describe('login', () => {
  it.each([
    ['a wrong password', demoAccount.email, 'Demo@12345'],
    ['an unknown e-mail', 'nobody@orvane.test', demoAccount.password],
    ['the password with a trailing space', demoAccount.email, `${demoAccount.password} `],
  ])('with %s is a failure the user can read, not a 401', async (_case, email, password) => {
    const answer = await server.call('POST', 'auth/login', { body: { email, password } });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ success: false, message: 'Invalid email or password.', data: null });
  });

  it('accepts the e-mail in any letter case', async () => {
    await expect(server.login(demoAccount.email.toUpperCase())).resolves.toEqual(expect.any(String));
  });
});

describe('registration', () => {
  it('answers 422 with a list of texts per invalid field', async () => {
    const answer = await server.call('POST', 'auth/register', {
      body: {
        ...newcomer,
        email: demoAccount.email,
        password_confirmation: 'Other#2025',
        referral_code: 'NOPE1234',
      },
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({
      success: false,
      message: 'The given data was invalid.',
      data: {
        errors: {
          email: ['The email has already been taken.'],
          password_confirmation: ['The password confirmation does not match.'],
          referral_code: ['The selected referral code is invalid.'],
        },
      },
    });
  });

  it('names every missing field', async () => {
    const answer = await server.call('POST', 'auth/register', { body: {} });
    expect(Object.keys(answer.json().data.errors).sort()).toEqual([
      'email',
      'name',
      'password',
      'password_confirmation',
      'referral_code',
    ]);
  });

  it('creates the account only once the e-mail code is confirmed, and the code works once', async () => {
    const registered = await server.call('POST', 'auth/register', { body: newcomer });
    expect(registered.json()).toMatchObject({ success: true, data: { email: newcomer.email } });
    expect((await server.call('POST', 'auth/login', { body: newcomer })).json().success).toBe(false);

    const pin = await server.currentCode(newcomer.email);
    expect(pin).toMatch(/^\d{4}$/);
    const verified = await server.call('POST', 'auth/verify-pin', { body: { email: newcomer.email, pin } });
    expect(verified.json().success).toBe(true);
    const { token, user } = verified.json().data;
    expect(user.referral_code).toMatch(/^[A-Z0-9]{8}$/);
    expect((await server.call('GET', 'user/profile', { token })).json().data.name).toBe('Nina Park');

    const again = await server.call('POST', 'auth/verify-pin', { body: { email: newcomer.email, pin } });
    expect(again.statusCode).toBe(422);
    await expect(server.login(newcomer.email, newcomer.password)).resolves.toEqual(expect.any(String));

    const demoToken = await server.login();
    const dashboard = await server.call('GET', 'dashboard', { token: demoToken });
    // The seeded team of 26 and the newcomer.
    expect(dashboard.json().data.total_referrals).toBe(27);
  });

  it('refuses a wrong code in the pin field and keeps the right one valid', async () => {
    await server.call('POST', 'auth/register', { body: newcomer });
    const pin = await server.currentCode(newcomer.email);
    const wrong = pin === '0000' ? '1111' : '0000';
    const refused = await server.call('POST', 'auth/verify-pin', {
      body: { email: newcomer.email, pin: wrong },
    });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().data.errors).toEqual({ pin: ['The code is incorrect.'] });
    expect(
      (await server.call('POST', 'auth/verify-pin', { body: { email: newcomer.email, pin } })).json().success,
    ).toBe(true);
  });

  it('voids the code after too many wrong tries', async () => {
    await server.call('POST', 'auth/register', { body: newcomer });
    const pin = await server.currentCode(newcomer.email);
    const wrong = pin === '0000' ? '1111' : '0000';
    for (let attempt = 0; attempt < maxCodeAttempts; attempt += 1) {
      await server.call('POST', 'auth/verify-pin', { body: { email: newcomer.email, pin: wrong } });
    }
    const late = await server.call('POST', 'auth/verify-pin', { body: { email: newcomer.email, pin } });
    expect(late.statusCode).toBe(422);
    expect(late.json().data.errors.pin[0]).toMatch(/expired or was replaced/);
  });

  it('lets a code expire after 10 minutes, and the registration waiting for it with it', async () => {
    await server.call('POST', 'auth/register', { body: newcomer });
    const pin = await server.currentCode(newcomer.email);
    server.clock.advance(codeLifetimeMs - 1000);
    expect(await server.currentCode(newcomer.email)).toBe(pin);
    server.clock.advance(1000);
    const late = await server.call('POST', 'auth/verify-pin', { body: { email: newcomer.email, pin } });
    expect(late.statusCode).toBe(422);
    expect(late.json().data.errors).toEqual({
      email: ['There is no registration waiting for a code for this e-mail.'],
    });
    const resend = await server.call('POST', 'auth/resend-pin', { body: { email: newcomer.email } });
    expect(resend.statusCode).toBe(422);
    expect((await server.call('POST', 'auth/register', { body: newcomer })).json().success).toBe(true);
  });

  it('keeps a registration as long as the code last resent for it', async () => {
    await server.call('POST', 'auth/register', { body: newcomer });
    server.clock.advance(codeLifetimeMs - 1000);
    await server.call('POST', 'auth/resend-pin', { body: { email: newcomer.email } });
    server.clock.advance(codeLifetimeMs - 1000);
    const pin = await server.currentCode(newcomer.email);
    const verified = await server.call('POST', 'auth/verify-pin', { body: { email: newcomer.email, pin } });
    expect(verified.json().success).toBe(true);
  });

  it('replaces the code on resend, with a fresh lifetime', async () => {
    await server.call('POST', 'auth/register', { body: newcomer });
    const first = await server.currentCode(newcomer.email);
    server.clock.advance(codeLifetimeMs - 1000);
    const resend = () => server.call('POST', 'auth/resend-pin', { body: { email: newcomer.email } });
    expect((await resend()).json().success).toBe(true);
    // A fresh random code may repeat the old one; ask again until it differs.
    let second = await server.currentCode(newcomer.email);
    while (second === first) {
      await resend();
      second = await server.currentCode(newcomer.email);
    }
    server.clock.advance(5 * 60 * 1000);

    const verify = (pin: string) =>
      server.call('POST', 'auth/verify-pin', { body: { email: newcomer.email, pin } });
    expect((await verify(first)).json().data.errors).toEqual({ pin: ['The code is incorrect.'] });
    expect((await verify(second)).json().success).toBe(true);
  });

  it('resends only for a registration waiting for its code', async () => {
    const answer = await server.call('POST', 'auth/resend-pin', { body: { email: demoAccount.email } });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().data.errors.email).toHaveLength(1);
  });
});

describe('password recovery', () => {
  it('resets the password with the e-mailed code', async () => {
    expect(
      (await server.call('POST', 'auth/forgot-password', { body: { email: demoAccount.email } })).json()
        .success,
    ).toBe(true);
    const pin = await server.currentCode(demoAccount.email);
    const reset = await server.call('POST', 'auth/reset-password', {
      body: { email: demoAccount.email, pin, password: 'Brand#New1', password_confirmation: 'Brand#New1' },
    });
    expect(reset.json().success).toBe(true);
    expect(
      (
        await server.call('POST', 'auth/login', {
          body: { email: demoAccount.email, password: demoAccount.password },
        })
      ).json().success,
    ).toBe(false);
    await expect(server.login(demoAccount.email, 'Brand#New1')).resolves.toEqual(expect.any(String));
  });

  it('does not take a registration code as a reset code', async () => {
    await server.call('POST', 'auth/register', { body: newcomer });
    const pin = await server.currentCode(newcomer.email);
    const answer = await server.call('POST', 'auth/reset-password', {
      body: { email: newcomer.email, pin, password: 'Brand#New1', password_confirmation: 'Brand#New1' },
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().data.errors).toHaveProperty('email');
  });

  it.each([
    ['an unknown e-mail', { email: 'nobody@orvane.test' }, 'email'],
    ['a malformed e-mail', { email: 'not-an-address' }, 'email'],
  ])('answers 422 for %s', async (_case, body, field) => {
    const answer = await server.call('POST', 'auth/forgot-password', { body });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().data.errors[field]).toEqual([expect.any(String)]);
  });

  it('checks the new password before it spends the code', async () => {
    await server.call('POST', 'auth/forgot-password', { body: { email: demoAccount.email } });
    const pin = await server.currentCode(demoAccount.email);
    const short = await server.call('POST', 'auth/reset-password', {
      body: { email: demoAccount.email, pin, password: 'short', password_confirmation: 'short' },
    });
    expect(short.json().data.errors).toEqual({ password: ['The password must be at least 8 characters.'] });
    expect(await server.currentCode(demoAccount.email)).toBe(pin);
  });
});

describe('one account per e-mail', () => {
  it('survives a second registration sent while the code of the first is confirmed, 20 times over', async () => {
    const referralsBefore = (await server.call('GET', 'dashboard', { token: await server.login() })).json()
      .data.total_referrals;
    for (let round = 0; round < 20; round += 1) {
      const email = `race.${round}@example.com`;
      const body = { ...newcomer, email };
      await server.call('POST', 'auth/register', { body });
      const pin = await server.currentCode(email);
      const [second, first] = await Promise.all([
        server.call('POST', 'auth/register', { body }),
        server.call('POST', 'auth/verify-pin', { body: { email, pin } }),
      ]);
      expect(first.json().success).toBe(true);
      if (second.json().success) {
        // The second attempt got its own code; confirming it must not make a second account.
        const late = await server.call('POST', 'auth/verify-pin', {
          body: { email, pin: await server.currentCode(email) },
        });
        expect(late.statusCode).toBe(422);
        expect(late.json().data.errors).toEqual({ email: ['The email has already been taken.'] });
      } else {
        expect(second.json().data.errors).toEqual({ email: ['The email has already been taken.'] });
      }
    }
    const dashboard = await server.call('GET', 'dashboard', { token: await server.login() });
    expect(dashboard.json().data.total_referrals).toBe(referralsBefore + 20);
  });
});

describe('sessions', () => {
  const resetPassword = async () => {
    await server.call('POST', 'auth/forgot-password', { body: { email: demoAccount.email } });
    const pin = await server.currentCode(demoAccount.email);
    const reset = await server.call('POST', 'auth/reset-password', {
      body: { email: demoAccount.email, pin, password: 'Brand#New1', password_confirmation: 'Brand#New1' },
    });
    expect(reset.json().success).toBe(true);
  };
  const profileStatus = async (token: string) =>
    (await server.call('GET', 'user/profile', { token })).statusCode;

  it('all end with a password reset; sessions of other users stay', async () => {
    const phone = await server.login();
    const tablet = await server.login();
    const other = await server.signUp('Other User', 'other@example.com');
    await resetPassword();
    expect(await profileStatus(phone)).toBe(401);
    expect(await profileStatus(tablet)).toBe(401);
    expect(await profileStatus(other)).toBe(200);
    expect(await profileStatus(await server.login(demoAccount.email, 'Brand#New1'))).toBe(200);
  });

  it('end 30 days after their login', async () => {
    const token = await server.login();
    server.clock.advance(30 * 24 * 60 * 60 * 1000 - 1000);
    expect(await profileStatus(token)).toBe(200);
    server.clock.advance(1000);
    expect(await profileStatus(token)).toBe(401);
  });

  it('last as long as the server is told', async () => {
    await server.app.close();
    server = await startServer('test', { sessionLifetimeMs: 60 * 60 * 1000 });
    const token = await server.login();
    server.clock.advance(60 * 60 * 1000);
    expect(await profileStatus(token)).toBe(401);
    expect(await profileStatus(await server.login())).toBe(200);
  });
});
