import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { TestServer } from './serverTestFixtures';
import { startServer } from './serverTestFixtures';

let server: TestServer;

afterEach(async () => {
  await server.app.close();
});

describe('public site pages', () => {
  beforeEach(async () => {
    server = await startServer();
  });

  it.each(['markets', 'future-trades'])('/site/%s greets the user of the bearer token', async (page) => {
    const token = await server.login();
    const signedIn = await server.app.inject({
      method: 'GET',
      url: `/site/${page}`,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(signedIn.headers['content-type']).toMatch(/text\/html/);
    expect(signedIn.body).toContain('Hello, <strong>Demo Investor</strong>');

    for (const headers of [{}, { authorization: 'Bearer unknown' }]) {
      const anonymous = await server.app.inject({ method: 'GET', url: `/site/${page}`, headers });
      expect(anonymous.body).toContain('not signed in');
      expect(anonymous.body).not.toContain('Demo Investor');
    }
  });

  it('escapes the name it greets', async () => {
    const token = await server.signUp('<img src=x onerror=alert(1)>', 'tag@example.com');
    const page = await server.app.inject({
      method: 'GET',
      url: '/site/markets',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).not.toContain('<img');
  });

  it('sends referral links on to the sign-up page of the web app', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/site/register?ref=ORV8DEMO' });
    expect(answer.statusCode).toBe(302);
    expect(answer.headers.location).toBe('/register?ref=ORV8DEMO');
  });

  it('serves the community page', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/site/community' })).statusCode).toBe(200);
  });
});

describe('web app', () => {
  let webRoot: string;

  beforeEach(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'orvane-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<html>app shell</html>');
    writeFileSync(join(webRoot, 'main.js'), 'console.log(1)');
    server = await startServer('test', { webRoot });
  });

  afterEach(() => {
    rmSync(webRoot, { recursive: true });
  });

  it.each(['/', '/register?ref=ABC12345', '/home'])(
    'answers the app path %s with index.html',
    async (url) => {
      const answer = await server.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toBe('<html>app shell</html>');
    },
  );

  it('does not stand in for the test controls in demo mode', async () => {
    await server.app.close();
    server = await startServer('demo', { webRoot });
    expect((await server.app.inject({ method: 'GET', url: '/__test/requests' })).statusCode).toBe(404);
    expect((await server.app.inject({ method: 'GET', url: '/register' })).body).toBe(
      '<html>app shell</html>',
    );
  });

  it('serves its files, and leaves missing files and server paths as 404s', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/main.js' })).body).toBe('console.log(1)');
    expect((await server.app.inject({ method: 'GET', url: '/missing.js' })).statusCode).toBe(404);
    expect((await server.app.inject({ method: 'GET', url: '/media/none.png' })).statusCode).toBe(404);
    const api = await server.call('GET', 'unknown/path');
    expect(api.statusCode).toBe(404);
    expect(api.json().success).toBe(false);
  });
});
