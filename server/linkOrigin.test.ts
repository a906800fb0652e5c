/*
 * Checks that links in API answers point where the client can reach them. The first group asks
 * several endpoints with a chosen Host header, gathers the absolute links from the JSON and
 * compares their origins, first on a server without a fixed origin and then on one with it. The
 * other two groups call the header and environment parsers directly, with no server involved.
 */
import { buildServer } from './app';
import { acceptedHost, readFixedOrigin } from './linkOrigin';
import type { TestServer } from './serverTestFixtures';
import { demoAccount, settings, startSignedIn } from './serverTestFixtures';

/**
 * Both are replaced before each test. The defaults of linksAskedAt are evaluated at call time, so
 * they pick up the current server and token.
 */
let server: TestServer;
let token: string;

/** Every absolute link in a JSON answer. */
function linksIn(value: unknown): string[] {
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(linksIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(linksIn);
  return [];
}

/** The links of the answers that carry them (pictures, update package, site, payment page), asked at `host`. */
async function linksAskedAt(host: string, call = server.call, as = token): Promise<string[]> {
  const headers = { host };
  const answers = await Promise.all([
    call('GET', 'dashboard', { token: as, headers }),
    call('GET', 'banners', { token: as, headers }),
    call('GET', 'faqs', { token: as, headers }),
    call('GET', 'performance-incentives', { token: as, headers }),
    call('POST', 'deposits/initiate', { token: as, headers, body: { amount: 100 } }),
  ]);
  // Statuses are not checked here; a failed answer without links shows up only as a lower count in
  // the tests.
  return answers.flatMap((answer) => linksIn(answer.json().data));
}

describe('links in answers', () => {
  beforeEach(async () => ({ server, token } = await startSignedIn()));
  afterEach(() => server.app.close());

  it('point at the address the request came to', async () => {
    const links = await linksAskedAt('127.0.0.1:9999');
    // The prefix check below also passes on an empty list, so this minimum proves that there were
    // links to check.
    expect(links.length).toBeGreaterThanOrEqual(5);
    // The slash after the port matters: without it, a link to port 99990 would pass as well.
    expect(links.filter((link) => !link.startsWith('http://127.0.0.1:9999/'))).toEqual([]);
    expect(links).toContainEqual(expect.stringMatching(/^http:\/\/127\.0\.0\.1:9999\/pay\/[0-9a-f]{32}$/));
    expect(links).toContain('http://127.0.0.1:9999/site/community');
  });

  // Most of these fail the host pattern, but port 65536 has five digits and matches it; the range
  // check after the match turns it down.
  it.each([
    ['a path', 'evil.example/steal'],
    ['userinfo', 'user@evil.example'],
    ['a space', 'evil.example extra'],
    ['a second port', 'evil.example:80:80'],
    ['a port out of range', 'evil.example:65536'],
    ['a scheme', 'http://evil.example'],
    ['an unclosed IPv6 bracket', '[::1'],
  ])('fall back to the configured origin for a Host with %s', async (_case, host) => {
    const links = await linksAskedAt(host);
    expect(links.length).toBeGreaterThanOrEqual(5);
    expect(links.filter((link) => !link.startsWith('http://localhost:8080/'))).toEqual([]);
  });

  it('keep to DEMO_ORIGIN when it is set, whatever the Host', async () => {
    // The fixed origin is given when a server is built, so this test needs its own server and a
    // login there.
    const fixed = buildServer({ mode: 'test', settings, fixedLinkOrigin: 'http://192.168.1.20:8080' });
    await fixed.ready();
    // Same signature as the shared helper, so linksAskedAt can use either. The caller's headers
    // are spread last, which lets the chosen host through.
    const call: TestServer['call'] = (method, path, options = {}) =>
      fixed.inject({
        method,
        url: `/api/${path}`,
        headers: {
          'x-api-key': settings.apiKey,
          authorization: `Bearer ${options.token}`,
          ...options.headers,
        },
        ...(options.body ? { payload: options.body } : {}),
      });
    const login = await call('POST', 'auth/login', {
      body: { email: demoAccount.email, password: demoAccount.password },
    });
    const links = await linksAskedAt('127.0.0.1:9999', call, login.json().data.token);
    expect(links.length).toBeGreaterThanOrEqual(5);
    expect(links.filter((link) => !link.startsWith('http://192.168.1.20:8080/'))).toEqual([]);
    await fixed.close();
  });
});

describe('the Host header', () => {
  // A label holds at most 63 characters, so 64 fail; port 0 matches the pattern but lies below the
  // allowed 1.
  it.each([
    ['localhost:8080', 'localhost:8080'],
    ['Demo.Example.COM', 'demo.example.com'],
    ['192.168.1.20:8123', '192.168.1.20:8123'],
    ['[::1]:8080', '[::1]:8080'],
    [undefined, undefined],
    ['', undefined],
    ['host:0', undefined],
    ['-leading.example', undefined],
    ['a'.repeat(64) + '.example', undefined],
  ])('%p is taken as %p', (header, host) => {
    expect(acceptedHost(header)).toBe(host);
  });
});

describe('DEMO_ORIGIN', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['https://demo.example.com/', 'https://demo.example.com'],
  ])('%p gives %p', (value, origin) => {
    expect(readFixedOrigin({ DEMO_ORIGIN: value })).toBe(origin);
  });

  // The first has no scheme and does not parse, the second has the wrong protocol, and the last
  // two differ from their own parsed origin, which drops path and user.
  it.each([
    '192.168.1.20:8080',
    'ftp://demo.example.com',
    'http://demo.example.com/app',
    'http://user@demo.example.com',
  ])('refuses %p', (value) => {
    expect(() => readFixedOrigin({ DEMO_ORIGIN: value })).toThrow(/DEMO_ORIGIN/);
  });
});
