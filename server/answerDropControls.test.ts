import { request as httpRequest } from 'node:http';

import type { TestServer } from './serverTestFixtures';
import { settings, startServer } from './serverTestFixtures';

let server: TestServer;

afterEach(async () => {
  await server.app.close();
});

/** A POST over a real connection: the status it answered, or the error the connection ended in. */
function post(
  address: string,
  path: string,
  token: string,
  body: object,
): Promise<{ status?: number; body?: string; error?: string }> {
  return new Promise((resolve) => {
    const sent = httpRequest(`${address}/api/${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-api-key': settings.apiKey,
        authorization: `Bearer ${token}`,
      },
    });
    sent.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode, body: text }));
      response.on('aborted', () => resolve({ status: response.statusCode, error: 'aborted' }));
      response.on('error', (error) => resolve({ status: response.statusCode, error: error.message }));
    });
    sent.on('error', (error) => resolve({ error: error.message }));
    sent.end(JSON.stringify(body));
  });
}

describe('dropping the next answer of a path', () => {
  it('carries the request out, then loses its answer once', async () => {
    server = await startServer('test');
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const token = await server.login();
    const drop = await server.app.inject({
      method: 'POST',
      url: '/__test/drop-next-answer',
      payload: { path: 'withdrawals/request' },
    });
    expect(drop.json()).toEqual({ ok: true });

    const lost = await post(address, 'withdrawals/request', token, { amount: 10 });
    expect(lost.error).toBeDefined();
    expect(lost.body).toBeUndefined();
    const history = (await server.call('GET', 'withdrawals', { token })).json();
    expect(history.data.filter((row: { amount: number }) => row.amount === 10)).toHaveLength(1);

    const next = await post(address, 'withdrawals/request', token, { amount: 12 });
    expect([next.status, JSON.parse(next.body ?? '{}').success]).toEqual([200, true]);
  });

  it.each([{}, { path: '' }, { path: 7 }])('refuses %p', async (payload) => {
    server = await startServer('test');
    expect(
      (await server.app.inject({ method: 'POST', url: '/__test/drop-next-answer', payload })).statusCode,
    ).toBe(400);
  });

  it('does not exist in demo mode', async () => {
    server = await startServer('demo');
    expect(
      (
        await server.app.inject({
          method: 'POST',
          url: '/__test/drop-next-answer',
          payload: { path: 'dashboard' },
        })
      ).statusCode,
    ).toBe(404);
  });
});
