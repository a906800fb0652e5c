import type { TestServer } from './serverTestFixtures';
import { appHost, newcomer, startServer } from './serverTestFixtures';

let server: TestServer;

afterEach(async () => {
  await server.app.close();
});

function control(method: 'GET' | 'POST', url: string, payload?: object) {
  return server.app.inject({
    method,
    url: `/__test/${url}`,
    headers: { host: appHost },
    ...(payload ? { payload } : {}),
  });
}

describe('in demo mode', () => {
  it.each([
    ['POST', 'reset'],
    ['GET', 'otp?email=demo@orvane.test'],
    ['POST', 'next-response'],
    ['POST', 'deposits/1/status'],
    ['GET', 'requests'],
    ['POST', 'requests/clear'],
    ['GET', 'scenario'],
    ['POST', 'scenario'],
    ['POST', 'session'],
    ['GET', 'clock'],
    ['POST', 'clock'],
  ] as const)('%s /__test/%s does not exist', async (method, url) => {
    server = await startServer('demo');
    expect((await control(method, url, {})).statusCode).toBe(404);
  });

  it('prints the e-mail code on the console instead', async () => {
    server = await startServer('demo');
    const console = jest.spyOn(globalThis.console, 'info').mockImplementation(() => undefined);
    try {
      await server.call('POST', 'auth/forgot-password', { body: { email: 'demo@orvane.test' } });
      expect(console).toHaveBeenCalledWith(
        expect.stringMatching(/^\[demo\] Password reset code for demo@orvane\.test: \d{4} /),
      );
    } finally {
      console.mockRestore();
    }
  });
});

describe('in test mode', () => {
  beforeEach(async () => {
    server = await startServer('test');
  });

  it('answers the next request of a path with the queued status and body, once', async () => {
    const token = await server.login();
    const canned = { success: false, message: 'Maintenance', data: null };
    await control('POST', 'next-response', { path: 'dashboard', status: 500, body: canned });

    const forced = await server.call('GET', 'dashboard', { token });
    expect(forced.statusCode).toBe(500);
    expect(forced.json()).toEqual(canned);
    expect((await server.call('GET', 'dashboard?page=1', { token })).json().success).toBe(true);
  });

  it('takes a canned list far longer than an API body may be', async () => {
    const rows = Array.from({ length: 2000 }, (_, index) => ({
      id: index + 1,
      transaction_id: `DEP${String(index + 1).padStart(12, '0')}`,
      amount: 100,
      status: 'completed',
    }));
    const canned = { success: true, message: 'Deposits', data: rows };
    expect(JSON.stringify(canned).length).toBeGreaterThan(64 * 1024);
    await control('POST', 'next-response', { path: 'deposits', status: 200, body: canned });
    const token = await server.login();
    expect((await server.call('GET', 'deposits', { token })).json().data).toHaveLength(2000);
  });

  it('leaves other paths alone and can serve an HTML page', async () => {
    await control('POST', 'next-response', {
      path: '/api/deposits',
      status: 502,
      html: '<html><body>Bad Gateway</body></html>',
    });
    const token = await server.login();
    const forced = await server.call('GET', 'deposits', { token });
    expect(forced.statusCode).toBe(502);
    expect(forced.headers['content-type']).toMatch(/text\/html/);
    expect(forced.body).toContain('Bad Gateway');
  });

  it('fills in the update answer for a 426 without a body', async () => {
    await control('POST', 'next-response', { path: 'banners', status: 426 });
    const answer = await server.call('GET', 'banners');
    expect(answer.statusCode).toBe(426);
    const { apk_url: apkUrl } = answer.json().data;
    expect(apkUrl).toBe('http://localhost:8080/downloads/orvane-update.apk');
    const apk = await server.app.inject({ method: 'GET', url: new URL(apkUrl).pathname });
    expect(apk.statusCode).toBe(200);
    expect(Number(apk.headers['content-length'])).toBe(apk.rawPayload.length);
    expect(apk.rawPayload.length).toBeGreaterThan(100_000);
  });

  it.each([
    [{ status: 500 }, 'path'],
    [{ path: 'dashboard', status: '500' }, 'status'],
    [{ path: 'dashboard', status: 500, html: 12 }, 'html'],
  ])('refuses a malformed answer %p', async (payload, field) => {
    const answer = await control('POST', 'next-response', payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toContain(field);
  });

  it('logs API requests, without "/api/" and with their query apart, until cleared or reset', async () => {
    await server.call('GET', 'faqs?category=general');
    await server.app.inject({ method: 'POST', url: '/api/auth/login', payload: {} });
    const logged = (await control('GET', 'requests')).json();
    expect(logged).toEqual([
      {
        method: 'GET',
        path: 'faqs',
        query: 'category=general',
        at: new Date(server.clock.now).toISOString(),
      },
      { method: 'POST', path: 'auth/login', query: '', at: expect.any(String) },
    ]);

    await control('POST', 'requests/clear');
    expect((await control('GET', 'requests')).json()).toEqual([]);
    await server.call('GET', 'dashboard');
    await control('POST', 'reset');
    expect((await control('GET', 'requests')).json()).toEqual([]);
  });

  it('reset brings back the seed and drops sessions and queued answers', async () => {
    const token = await server.login();
    await server.call('POST', 'user/rank/popup-seen', { token, body: {} });
    await control('POST', 'next-response', { path: 'dashboard', status: 500 });
    await control('POST', 'reset');

    expect((await server.call('GET', 'dashboard', { token })).statusCode).toBe(401);
    const fresh = await server.call('GET', 'dashboard', { token: await server.login() });
    expect(fresh.json().data.rank_popup.is_new).toBe(true);
  });

  it('hands out a session of an existing user, which the API takes as one a login opened, and none for an unknown one', async () => {
    const { token } = (await control('POST', 'session', { email: ' Solo@Orvane.test ' })).json();
    const profile = await server.call('GET', 'user/profile', { token });
    expect(profile.statusCode).toBe(200);
    expect(profile.json().data.email).toBe('solo@orvane.test');
    expect((await control('POST', 'session', { email: 'nobody@orvane.test' })).statusCode).toBe(404);
    await control('POST', 'reset');
    expect((await server.call('GET', 'dashboard', { token })).statusCode).toBe(401);
  });

  it('moves the server clock forward for every answer and the request log, until a reset', async () => {
    const token = await server.login();
    const before = (await server.call('GET', 'dashboard', { token })).json().data.daily_challenge;
    const moved = await control('POST', 'clock', { advance_ms: 90_000 });
    expect(moved.json()).toEqual({
      now: new Date(server.clock.now + 90_000).toISOString(),
      offset_ms: 90_000,
    });
    await control('POST', 'requests/clear');
    const after = (await server.call('GET', 'dashboard', { token })).json().data.daily_challenge;
    expect(after.seconds_left).toBe(before.seconds_left - 90);
    expect((await control('GET', 'requests')).json()[0].at).toBe(moved.json().now);

    await control('POST', 'reset');
    expect((await control('GET', 'clock')).json()).toEqual({
      now: new Date(server.clock.now).toISOString(),
      offset_ms: 0,
    });
  });

  it.each([
    {},
    { advance_ms: -1 },
    { advance_ms: 1.5 },
    { advance_ms: '1000' },
    { advance_ms: 2 * 24 * 60 * 60 * 1000 },
  ])('refuses to move the clock by %p', async (payload) => {
    const answer = await control('POST', 'clock', payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toContain('advance_ms');
    expect((await control('GET', 'clock')).json().offset_ms).toBe(0);
  });

  it('tells when there is no live code for an e-mail', async () => {
    expect((await control('GET', 'otp?email=nobody@orvane.test')).statusCode).toBe(404);
  });

  describe('scenario', () => {
    it('answers registration with the e-mail verification step, keeping the attempt and its code', async () => {
      await control('POST', 'scenario', { registration: 'verify_email' });
      const answer = await server.call('POST', 'auth/register', { body: newcomer });
      expect(answer.statusCode).toBe(422);
      expect(answer.json()).toEqual({
        success: false,
        message: 'Please verify your e-mail address: we sent a 4-digit code to nina@example.com.',
        data: { next_step: 'verify_email', email: newcomer.email },
      });
      const pin = await server.currentCode(newcomer.email);
      const verified = await server.call('POST', 'auth/verify-pin', { body: { email: newcomer.email, pin } });
      expect(verified.json().success).toBe(true);

      const invalid = await server.call('POST', 'auth/register', { body: { ...newcomer, email: 'x' } });
      expect(invalid.json().data).toEqual({
        errors: { email: ['The email must be a valid email address.'] },
      });
    });

    it('changes only what it is given, and reset puts back the defaults', async () => {
      const defaults = {
        registration: 'code',
        apk_url: true,
        popup_link: true,
        whatsapp_link: true,
        daily_challenge: 'live',
      };
      expect((await control('GET', 'scenario')).json()).toEqual(defaults);
      await control('POST', 'scenario', { whatsapp_link: false });
      const changed = await control('POST', 'scenario', { daily_challenge: 'ended' });
      expect(changed.json()).toEqual({ ...defaults, whatsapp_link: false, daily_challenge: 'ended' });
      await control('POST', 'reset');
      expect((await control('GET', 'scenario')).json()).toEqual(defaults);
    });

    it.each([
      [{ registration: 'later' }, 'registration'],
      [{ daily_challenge: 'over' }, 'daily_challenge'],
      [{ apk_url: 'no' }, 'apk_url'],
      [{ colour: 'red' }, 'colour'],
    ])('refuses %p', async (payload, key) => {
      const answer = await control('POST', 'scenario', payload);
      expect(answer.statusCode).toBe(400);
      expect(answer.json().error).toContain(key);
    });
  });
});
