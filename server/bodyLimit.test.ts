/*
 * Checks over real connections that the server stops reading a chunked body once it passes its
 * route's limit, and that bodies within the limit still get through. `pushBody` plays a client
 * that keeps writing on a raw socket, while `sendInChunks` is a well-behaved one that finishes its
 * request. Because a client cut off in mid-write may never see the answer, a response hook records
 * in `answered` what the server sent, and the tests compare against that.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { documents, jpeg, multipart, step1 } from './kycTesting';
import { demoAccount, ManualClock, settings } from './serverTestFixtures';

let app: FastifyInstance;
let token: string;
let port: number;
/** What the server answered, as it sent it: a client still writing may lose the answer to the reset that follows. */
let answered: { path: string; status: number; connection: unknown }[];

beforeEach(async () => {
  app = buildServer({ mode: 'test', settings, clock: new ManualClock().read });
  // Added before `listen`, since Fastify accepts no new hooks once it has started.
  app.addHook('onResponse', async (request, reply) => {
    answered.push({ path: request.url, status: reply.statusCode, connection: reply.getHeader('connection') });
  });
  // Port 0 lets the system choose a free port, which is then read back from the bound address.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
  const login = await app.inject({
    method: 'POST',
    url: '/api/auth/login',
    headers: { 'x-api-key': settings.apiKey },
    payload: { email: demoAccount.email, password: demoAccount.password },
  });
  token = login.json().data.token;
  // Emptied after the login, so the list holds only answers to the test's own requests.
  answered = [];
});
afterEach(() => app.close());

const megabyte = 1024 * 1024;

/**
 * Sends `head` and then a chunked body of up to `most` bytes, as fast as the server takes them.
 * Settles once the connection is closed: by the server, or by this side once all was written.
 */
function pushBody(head: string, most: number): Promise<{ answer: string; written: number }> {
  // Never rejects: a connection cut by the server is the expected outcome, so errors are swallowed
  // and `close` settles the promise, possibly with an empty answer.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const chunk = Buffer.alloc(64 * 1024, 'x');
    let answer = '';
    let written = 0;
    const pump = () => {
      while (written < most && !socket.destroyed) {
        // Each chunk is its size in hex, the data, then a line break; 65,536 bytes are announced
        // as "10000". `written` counts the data alone, without this framing.
        socket.write(`${chunk.length.toString(16)}\r\n`);
        socket.write(chunk);
        written += chunk.length;
        // `write` returns false when the socket's buffer is full, and pumping resumes on `drain`.
        // Without this pause everything would be queued in memory at once and `written` would
        // reach `most` even if the server had stopped reading.
        if (!socket.write('\r\n')) {
          socket.once('drain', pump);
          return;
        }
      }
      // No closing zero-length chunk is sent, so to the server the body never ends properly.
      socket.destroy();
    };
    socket.on('data', (data) => (answer += data.toString('latin1')));
    // Writing into a connection the server has closed fails; 'close' follows.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve({ answer, written }));
    socket.once('connect', () => {
      socket.write(head);
      pump();
    });
  });
}

function head(method: string, path: string, headers: Record<string, string>): string {
  // Chunked encoding announces no total length, so the server cannot refuse by header and has to
  // count bytes as they arrive.
  const lines = Object.entries({ host: '127.0.0.1', 'transfer-encoding': 'chunked', ...headers });
  return `${method} ${path} HTTP/1.1\r\n${lines.map(([name, value]) => `${name}: ${value}\r\n`).join('')}\r\n`;
}

/**
 * A function, because `token` is only set in `beforeEach`, after the table of routes has been
 * built. The header entries in that table are functions for the same reason.
 */
const api = () => ({ 'x-api-key': settings.apiKey, authorization: `Bearer ${token}` });
const json = { 'content-type': 'application/json' };

describe('a body that goes on past its limit', () => {
  const kilobytes64 = 64 * 1024;
  const routes = [
    ['a GET of the API', 'GET', '/api/dashboard', () => api(), kilobytes64],
    ['an unknown API path', 'GET', '/api/no/such/path', () => api(), kilobytes64],
    ['an unknown page', 'GET', '/no-such-page.txt', () => ({}), kilobytes64],
    ['a JSON call', 'POST', '/api/auth/login', () => ({ ...api(), ...json }), kilobytes64],
    ['a test control', 'POST', '/__test/reset', () => json, kilobytes64],
    // The two routes that take more keep their own limits, and still stop there.
    ['the canned answers', 'POST', '/__test/next-response', () => json, 8 * megabyte],
    [
      'the documents upload',
      'POST',
      '/api/user/kyc/documents',
      () => ({ ...api(), ...multipart([]).headers }),
      30 * megabyte,
    ],
  ] as const;

  it.each(routes)(
    '%s (%s %s) is refused with 413 and the connection closed, unread',
    async (_case, method, path, headers, limit) => {
      // The extra 64 MB leaves room for bytes that socket buffers accept though the server never
      // reads them. Too small a margin could let the client finish writing before the close
      // reaches it.
      const most = limit + 64 * megabyte;
      const { answer, written } = await pushBody(head(method, path, headers()), most);
      expect(answered).toEqual([{ path, status: 413, connection: 'close' }]);
      // The text is checked only if it arrived; the line above has already verified the answer
      // from the server's side.
      if (answer !== '') expect(answer).toMatch(/^HTTP\/1\.1 413 [^]*"message":"The request is too large\."/);
      expect(written).toBeGreaterThan(limit);
      // Falling short of `most` proves that the server cut the connection, as the client would
      // otherwise have written everything.
      expect(written).toBeLessThan(most);
    },
  );

  it('after a path the router cannot read is refused with 400, closes the connection too', async () => {
    const most = 64 * megabyte;
    // "%zz" is not valid percent-encoding, so the path cannot be decoded and the request is
    // refused before any route is chosen.
    const { answer, written } = await pushBody(head('GET', '/api/%zz', api()), most);
    if (answer !== '') expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(written).toBeLessThan(most);
    // No hook sees such a request, so its answer is looked at here.
    const refused = await app.inject({ method: 'GET', url: '/api/%zz' });
    expect([refused.statusCode, refused.headers.connection]).toEqual([400, 'close']);
  });
});

/** One request over a real connection, its body sent in chunks; gives the status, the connection header and the body. */
function sendInChunks(method: string, path: string, headers: Record<string, string>, body: Buffer) {
  return new Promise<{ status?: number; connection?: string; body: string }>((resolve, reject) => {
    // Named, since Node's client sends the body of a GET without chunks otherwise.
    const chunked = { ...headers, 'transfer-encoding': 'chunked' };
    const sent = request({ host: '127.0.0.1', port, method, path, headers: chunked }, (answer) => {
      let text = '';
      answer.on('data', (data) => (text += data));
      answer.on('end', () =>
        resolve({ status: answer.statusCode, connection: answer.headers.connection, body: text }),
      );
    });
    // Unlike in `pushBody`, a broken connection is a failure here, since these bodies are within
    // their limits.
    sent.on('error', reject);
    // Slices of 16 KB make the body arrive in several pieces: 60 KB goes out as three full slices
    // and one of 12 KB.
    for (let at = 0; at < body.length; at += 16 * 1024) sent.write(body.subarray(at, at + 16 * 1024));
    sent.end();
  });
}

describe('a chunked body within its limit', () => {
  it('is read, and the connection stays open for the next request', async () => {
    const withBody = await sendInChunks('GET', '/api/dashboard', api(), Buffer.alloc(60 * 1024, 'x'));
    expect(withBody).toMatchObject({ status: 200, connection: 'keep-alive' });
    // The padding brings the JSON to just over 50,000 bytes, below the limit of 65,536 but long
    // enough to need four slices, so it must be reassembled before parsing.
    const login = JSON.stringify({
      email: demoAccount.email,
      password: demoAccount.password,
      padding: 'x'.repeat(50_000),
    });
    const signedIn = await sendInChunks('POST', '/api/auth/login', { ...api(), ...json }, Buffer.from(login));
    expect(JSON.parse(signedIn.body)).toMatchObject({ success: true, data: { token: expect.any(String) } });
  });

  it('reaches the documents upload as it arrives, photos of megabytes included', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/user/kyc',
      headers: { 'x-api-key': settings.apiKey, authorization: `Bearer ${token}` },
      payload: step1,
    });
    // Real JPEG bytes come first and filler makes up the size. Two such photos exceed 6 MB, far
    // beyond the general 64 KB limit but well inside the 30 MB of this route.
    const photo = Buffer.concat([jpeg, Buffer.alloc(3 * megabyte, 1)]);
    const { payload, headers } = multipart(documents(photo, photo));
    const answer = await sendInChunks('POST', '/api/user/kyc/documents', { ...api(), ...headers }, payload);
    expect(JSON.parse(answer.body)).toMatchObject({ success: true, data: { kyc_status: 'pending' } });
  });
});
