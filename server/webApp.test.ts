import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { readSettings } from '../settings';

import type { TestServer } from './serverTestFixtures';
import { startServer } from './serverTestFixtures';
import { addressToOpen, updatePackagePath } from './context';

const script = `console.log(${JSON.stringify('x'.repeat(20_000))});`;
const scriptPath = '/_expo/static/js/web/index-0123abcd.js';

let server: TestServer;
let webRoot: string;

beforeEach(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'orvane-web-'));
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), `<html><script src="${scriptPath}"></script></html>`);
  writeFileSync(join(webRoot, scriptPath), script);
  server = await startServer('test', { webRoot });
});

afterEach(async () => {
  await server.app.close();
  rmSync(webRoot, { recursive: true });
});

describe('the web build over the wire', () => {
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0.5, gzip;q=1', 'gzip', gunzipSync],
  ])('with "Accept-Encoding: %s" sends the script as %s', async (accept, encoding, decode) => {
    const response = await server.app.inject({
      method: 'GET',
      url: scriptPath,
      headers: { 'accept-encoding': accept },
    });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.rawPayload.length).toBeLessThan(script.length / 10);
    expect(decode(response.rawPayload).toString()).toBe(script);
  });

  it("sends the compressed file the build wrote beside a script as it is, with the script's headers", async () => {
    // Not the script's own bytes: only the file beside it can have given this answer.
    const ahead = `console.log(${JSON.stringify('compressed ahead '.repeat(2000))});`;
    writeFileSync(join(webRoot, `${scriptPath}.br`), brotliCompressSync(ahead));
    await server.app.close();
    server = await startServer('test', { webRoot });

    const response = await server.app.inject({
      method: 'GET',
      url: scriptPath,
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['content-type']).toMatch(/^application\/javascript|^text\/javascript/);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(brotliDecompressSync(response.rawPayload).toString()).toBe(ahead);
    // A client that takes gzip only gets the script compressed as it goes out.
    const gzip = await server.app.inject({
      method: 'GET',
      url: scriptPath,
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(gunzipSync(gzip.rawPayload).toString()).toBe(script);
  });

  it('sends the script plain to a client that takes no compression', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: scriptPath,
      headers: { 'accept-encoding': 'identity' },
    });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(script);
  });

  it('lets hashed files be kept for a year and has the page checked every time', async () => {
    const hashed = await server.app.inject({ method: 'GET', url: scriptPath });
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const url of ['/', '/index.html', '/register?ref=ABC']) {
      const page = await server.app.inject({ method: 'GET', url });
      expect(page.statusCode).toBe(200);
      expect(page.headers['cache-control']).toBe('no-cache');
    }
  });

  it('compresses the API answers too, and leaves the update package whole with its length', async () => {
    const token = await server.login();
    const dashboard = await server.call('GET', 'dashboard', {
      token,
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(dashboard.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(dashboard.rawPayload).toString()).success).toBe(true);

    const apk = await server.app.inject({
      method: 'GET',
      url: updatePackagePath,
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(apk.statusCode).toBe(200);
    expect(apk.headers['content-encoding']).toBeUndefined();
    expect(Number(apk.headers['content-length'])).toBe(apk.rawPayload.length);
  });
});

describe('the address the server prints', () => {
  it.each([
    [
      'the configured origin when it names the port',
      'http://localhost:8302/api/',
      8302,
      'http://localhost:8302/',
    ],
    ['a LAN address it was given', 'http://192.168.1.20:8080/api/', 8080, 'http://192.168.1.20:8080/'],
    ['https on its default port', 'https://demo.example/api/', 443, 'https://demo.example/'],
    [
      'this machine when the configured port is another',
      'http://localhost:8080/api/',
      8302,
      'http://localhost:8302/',
    ],
  ])('is %s', (_case, apiBaseUrl, port, address) => {
    expect(addressToOpen(readSettings({ API_BASE_URL: apiBaseUrl }), port)).toBe(address);
  });
});
