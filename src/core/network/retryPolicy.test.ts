import { AxiosError, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { HttpTestServer, nodeHttpAdapter, refusedBaseUrl, sendJson } from '@/test/httpTestServer';

import {
  addRetryInterceptor,
  mayHaveReachedBackEnd,
  requestFailureOf,
  type RetryEvaluator,
} from './retryPolicy';

const server = new HttpTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

/** A client with the retry policy whose every try is recorded, as it leaves the client. */
function retryingClient(baseURL: string, retryEvaluator: RetryEvaluator = () => true) {
  const tries: InternalAxiosRequestConfig[] = [];
  const client: AxiosInstance = create({
    baseURL,
    adapter: nodeHttpAdapter,
    timeout: 100,
    transitional: { clarifyTimeoutError: true },
  });
  client.interceptors.request.use((config) => {
    tries.push({ ...config });
    return config;
  });
  addRetryInterceptor(client, { retries: 3, retryDelaysMs: [1, 1, 1], retryEvaluator });
  return { client, tries };
}

it('retries at most three times, asking the evaluator before each retry', async () => {
  const attempts: number[] = [];
  const { client, tries } = retryingClient(await refusedBaseUrl(), (_error, attempt) => {
    attempts.push(attempt);
    return true;
  });
  await expect(client.get('dashboard')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  expect(tries).toHaveLength(4);
  expect(tries.map((config) => config.extra?.ro_attempt ?? 0)).toEqual([0, 1, 2, 3]);
  expect(attempts).toEqual([1, 2, 3]);
});

it('passes the error on when the evaluator says no or the request switched retries off', async () => {
  const refused = await refusedBaseUrl();
  const declining = retryingClient(refused, (_error, attempt) => attempt < 2);
  await expect(declining.client.get('dashboard')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  expect(declining.tries).toHaveLength(2);

  const switchedOff = retryingClient(refused);
  await expect(
    switchedOff.client.get('dashboard', { extra: { ro_disable_retry: true } }),
  ).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  expect(switchedOff.tries).toHaveLength(1);
});

it('gives the answer of a retry that gets through to the request that failed', async () => {
  server.handler = (_request, response) =>
    server.requests.length < 3
      ? response.socket?.destroy()
      : sendJson(response, 200, { success: true, message: 'third time' });
  const { client } = retryingClient(server.baseUrl);
  await expect(client.get('dashboard')).resolves.toMatchObject({
    status: 200,
    data: { message: 'third time' },
  });
  expect(server.requests).toHaveLength(3);
});

it('sends each retry of a multipart request with a form of its own', async () => {
  server.handler = (_request, response) =>
    server.requests.length < 3 ? response.socket?.destroy() : sendJson(response, 200, {});
  const { client, tries } = retryingClient(server.baseUrl);
  const first = new FormData();
  first.append('document_type', 'passport');
  await client.post('user/kyc/documents', first, { multipartFields: { document_type: 'passport' } });
  const forms = tries.map((config) => config.data);
  expect(forms).toHaveLength(3);
  expect(new Set(forms).size).toBe(3);
  expect(
    server.requests.every((request) => /name="document_type"\r\n\r\npassport\r\n/.test(request.body)),
  ).toBe(true);
});

describe('requestFailureOf', () => {
  it('tells a connection never made from one that broke, from time-outs and from answers', async () => {
    const failureOf = (request: Promise<unknown>) =>
      request.then(
        () => 'no error',
        (error: unknown) => [requestFailureOf(error), mayHaveReachedBackEnd(error)],
      );
    const plain = create({
      adapter: nodeHttpAdapter,
      timeout: 100,
      transitional: { clarifyTimeoutError: true },
    });
    expect(await failureOf(plain.get(`${await refusedBaseUrl()}x`))).toEqual(['notSent', false]);
    expect(await failureOf(plain.get('http://no-such-host.invalid/x'))).toEqual(['notSent', false]);
    server.handler = (_request, response) => response.socket?.destroy();
    expect(await failureOf(plain.post(`${server.baseUrl}x`, { amount: 1 }))).toEqual([
      'connectionLost',
      true,
    ]);
    server.handler = () => undefined;
    expect(await failureOf(plain.post(`${server.baseUrl}x`, { amount: 1 }))).toEqual(['timeout', true]);
    server.handler = (_request, response) => sendJson(response, 503, {});
    expect(await failureOf(plain.get(`${server.baseUrl}x`))).toEqual(['other', true]);
    server.handler = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      response.flushHeaders();
      response.socket?.end();
    };
    expect(await failureOf(plain.post(`${server.baseUrl}x`, { amount: 1 }))).toEqual([
      expect.any(String),
      true,
    ]);
  });

  it('counts the platform\'s "ERR_NETWORK" as a request that may have been sent', () => {
    // Android and the browser give this one code for a refused connection and a dropped one alike.
    const error = new AxiosError('Network Error', 'ERR_NETWORK');
    expect([requestFailureOf(error), mayHaveReachedBackEnd(error)]).toEqual(['connectionLost', true]);
  });
});
