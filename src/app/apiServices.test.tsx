import { act, render, screen, waitFor } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { appConfig } from '@/core/config/appConfig';
import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStore } from '@/core/overlay/overlayStore';
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { AppVersion } from '@/core/config/appVersion';
import type { ApiServices, ApiServicesOptions } from '@/core/network/apiServices';
import { JsonDecimal } from '@/core/network/jsonBody';
import { NoAnswer } from '@/core/network/noAnswer';
import { appApiServices } from '@/test/appApi';
import {
  HttpTestServer,
  nodeHttpAdapter,
  refusedBaseUrl,
  sendJson,
  type Handler,
} from '@/test/httpTestServer';

const server = new HttpTestServer();
let log: string[];
let prefs: SharedPrefManager;

function client(options: Partial<ApiServicesOptions> = {}): ApiServices {
  return appApiServices({
    baseUrl: server.baseUrl,
    adapter: nodeHttpAdapter,
    retryDelaysMs: [5, 5, 5],
    ...options,
  });
}

/** Runs a call the way the app does, letting the overlays it opens render. */
async function run<T>(call: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await call();
  });
  return result as T;
}

function answer(status: number, body: unknown, contentType = 'application/json'): void {
  server.handler = (_request, response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  log = [];
  debugLog.configure({ sink: (line) => log.push(line), enabled: true });
  AppVersion.version = '';
  prefs = await registry.putAsync(SharedPrefManager, () => new SharedPrefManager().init());
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => overlayStore.closeAll());
  jest.restoreAllMocks();
});

describe('answers', () => {
  const htmlPage = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  it.each([
    [
      '200 with a data object',
      200,
      { success: true, message: 'Loaded', data: { id: 7 } },
      { success: true, message: 'Loaded', data: { id: 7 } },
      null,
    ],
    [
      '201 with a list and pagination gives the whole body',
      201,
      { success: true, message: '', data: [1, 2], pagination: { page: 1 } },
      {
        success: true,
        message: '',
        data: { success: true, message: '', data: [1, 2], pagination: { page: 1 } },
      },
      null,
    ],
    [
      '200 with success false',
      200,
      { success: false, message: 'No plan', data: { id: 1 } },
      { success: false, message: 'No plan' },
      null,
    ],
    ['200 without success or message', 200, { data: 1 }, { success: false, message: '' }, null],
    // The back end answered "done" in some form: whether the request was carried out is not known.
    [
      '200 whose success is not a boolean',
      200,
      { success: 'true', message: 'x' },
      { success: false, message: 'Unexpected error occurred', resultUnknown: true },
      null,
    ],
    [
      '200 that is not a map',
      200,
      [1, 2],
      { success: false, message: 'Unexpected error occurred', resultUnknown: true },
      null,
    ],
    [
      '500 with a message',
      500,
      { success: false, message: 'Try later' },
      { success: false, message: 'Try later' },
      'Try later',
    ],
    ['500 without a message', 500, {}, { success: false, message: 'Session Expired' }, 'Session Expired'],
    [
      '422 without data',
      422,
      { message: 'Amount too low' },
      { success: false, message: 'Amount too low' },
      'Amount too low',
    ],
    ['404 with a message', 404, { message: 'Not here' }, { success: false, message: 'Not here' }, 'Not here'],
    [
      '409 without a message',
      409,
      { success: false },
      { success: false, message: 'Internal Server Error' },
      'Internal Server Error',
    ],
    [
      '426 without a package address',
      426,
      { message: 'Old', data: {} },
      { success: false, message: 'Unexpected error occurred' },
      null,
    ],
  ])('%s', async (_name, status, body, expected, snackBar) => {
    answer(status, body);
    await expect(run(() => client().callGet('dashboard'))).resolves.toEqual(expected);
    expect(server.requests).toHaveLength(1);
    if (snackBar) expect(await screen.findByText(snackBar)).toBeTruthy();
    else expect(overlayStore.overlays).toEqual([]);
  });

  it('reads a 502 HTML page as "Internal Server Error" and tells the user it could not reach the server', async () => {
    answer(502, htmlPage, 'text/html');
    await expect(run(() => client().callGet('dashboard'))).resolves.toEqual({
      success: false,
      message: 'Internal Server Error',
    });
    expect(await screen.findByText('Failed to connect to server.')).toBeTruthy();
  });

  it('opens the validation sheet for a 422 with field errors and hands back the message and data', async () => {
    const data = { errors: { email: ['The email has already been taken.'] } };
    answer(422, { success: false, message: 'The given data was invalid.', data });
    await expect(
      run(() => client().callPost('auth/register', false, { req: { email: 'a@b.c' }, isBodyData: true })),
    ).resolves.toEqual({
      success: false,
      message: 'The given data was invalid.',
      data,
    });
    expect(await screen.findByText('EMAIL')).toBeTruthy();
    expect(screen.getByText('• The email has already been taken.')).toBeTruthy();
  });

  it('only writes a debug line for a 422 whose data has no errors', async () => {
    answer(422, { message: 'Invalid', data: { field: 'x' } });
    await expect(run(() => client().callGet('dashboard'))).resolves.toEqual({
      success: false,
      message: 'Invalid',
      data: { field: 'x' },
    });
    expect(overlayStore.overlays).toEqual([]);
    expect(log.some((line) => line.startsWith('showErrorDialog ERROR KEY NOT FOUND IN DATA-- '))).toBe(true);
  });

  it('logs the user out to "/login" on a 401 and shows the message there', async () => {
    // Clearing the stack closes the overlays, as the real one does.
    const replaceAll = jest
      .spyOn(navigationService, 'replaceAll')
      .mockImplementation(() => overlayStore.closeAll());
    await prefs.saveToken('tok-401');
    await prefs.setBool(PrefKeys.isPinSet, true);
    answer(401, { success: false, message: 'Token expired' });
    await expect(run(() => client().callGet('dashboard'))).resolves.toEqual({
      success: false,
      message: 'Token expired',
    });
    await waitFor(() => expect(replaceAll).toHaveBeenCalledWith('/login'));
    expect(prefs.isUserLogin).toBe(false);
    expect(prefs.containsKey(PrefKeys.isPinSet)).toBe(false);
    expect(await screen.findByText('Token expired')).toBeTruthy();
  });

  it('shows one update dialog for two 426 answers at once', async () => {
    answer(426, {
      success: false,
      message: 'Please update',
      data: { apk_url: 'https://downloads.example.com/app.apk' },
    });
    const api = client();
    const results = await run(() => Promise.all([api.callGet('dashboard'), api.callGet('banners')]));
    expect(results).toEqual([
      { success: false, message: 'Please update' },
      { success: false, message: 'Please update' },
    ]);
    expect(screen.getAllByText('Update Required')).toHaveLength(1);
    expect(overlayStore.overlays.filter((overlay) => overlay.kind === 'dialog')).toHaveLength(1);
  });
});

describe('requests', () => {
  beforeEach(() => AppVersion.init());

  it('sends the default headers and the bearer token on GET, with the query', async () => {
    await prefs.saveToken('tok-get');
    await client().callGet('transactions', { queryParams: { page: 2, type: 'deposit' } });
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/api/transactions?page=2&type=deposit');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-api-key': appConfig.apiKey,
      'x-apk-version': '1.4.2',
      authorization: 'Bearer tok-get',
    });
  });

  it('sends the token on POST only when the call asks for it', async () => {
    await prefs.saveToken('tok-post');
    const api = client();
    await api.callPost('auth/login', false, { req: { email: 'a@b.c', password: 'pw' }, isBodyData: true });
    await api.callPost('deposits/initiate', true, { req: { amount: 100 }, isBodyData: true });
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      undefined,
      'Bearer tok-post',
    ]);
    expect(server.requests.map((request) => JSON.parse(request.body))).toEqual([
      { email: 'a@b.c', password: 'pw' },
      { amount: 100 },
    ]);
  });

  it('sends no "Authorization" for an empty token', async () => {
    await prefs.saveToken('');
    const api = client();
    await api.callGet('dashboard');
    await api.callDelete('user/notifications/3');
    expect(server.requests.map((request) => 'authorization' in request.headers)).toEqual([false, false]);
  });

  it('sends PUT as JSON and DELETE without a body', async () => {
    const api = client();
    await api.callPut('user/profile/details', { name: 'Ada' });
    await api.callDelete('support/tickets/4');
    expect(server.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['PUT', '/api/user/profile/details', '{"name":"Ada"}'],
      ['DELETE', '/api/support/tickets/4', ''],
    ]);
  });

  it('posts an empty multipart form, one Android can send, when the call has neither a body nor a form', async () => {
    await client().callPost('user/notifications/mark-all-read', true);
    const [request] = server.requests;
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
    expect(request.body).toBe(`--${boundary}--\r\n`);
  });

  it('sends the fields of a plain map as multipart text fields when the call does not ask for JSON', async () => {
    await client().callPost('user/notifications/5/mark-read', true, {
      req: { id: 5, read: true, note: 'seen' },
    });
    const fields = [...server.requests[0].body.matchAll(/name="(\w+)"\r\n\r\n([^\r]*)\r\n/g)].map(
      ([, name, value]) => [name, value],
    );
    expect(fields).toEqual([
      ['id', '5'],
      ['read', 'true'],
      ['note', 'seen'],
    ]);
  });

  it('keeps paths under the base URL, so the key never goes to another host', async () => {
    await expect(client().callGet('http://example.invalid/steal')).resolves.toMatchObject({ success: true });
    expect(server.requests[0].url).toBe('/api/http://example.invalid/steal');
  });
});

it('sends "X-Apk-Version" with the very first request, even from a client built before start-up read the version', async () => {
  const api = client();
  await AppVersion.init();
  await api.callGet('dashboard');
  expect(server.requests[0].headers['x-apk-version']).toBe('1.4.2');
});

describe('network failures', () => {
  it('tries a refused connection four times, 1, 2 and 3 s apart, then gives "Unexpected error occurred"', async () => {
    const tries: number[] = [];
    debugLog.configure({
      sink: (line) => (line.startsWith('→ GET ') ? tries.push(Date.now()) : log.push(line)),
    });
    const api = client({ baseUrl: await refusedBaseUrl(), retryDelaysMs: undefined });
    await expect(run(() => api.callGet('dashboard'))).resolves.toEqual({
      success: false,
      message: 'Unexpected error occurred',
    });
    expect(tries).toHaveLength(4);
    const gaps = tries.slice(1).map((at, index) => at - tries[index]);
    gaps.forEach((gap, index) => {
      expect(gap).toBeGreaterThanOrEqual((index + 1) * 1000 - 5);
      expect(gap).toBeLessThan((index + 1) * 1000 + 400);
    });
    expect(
      log.some(
        (line) =>
          line.startsWith('⚠️ API Error: Exception in GET dashboard → ') && line.includes('ECONNREFUSED'),
      ),
    ).toBe(true);
    expect(overlayStore.overlays).toEqual([]);
  }, 15_000);

  it('retries a GET that timed out, but not a POST the back end may already have carried out', async () => {
    server.handler = () => undefined;
    const api = client({ timeoutMs: 100 });
    await expect(api.callGet('dashboard')).resolves.toEqual({
      success: false,
      message: 'Unexpected error occurred',
      resultUnknown: true,
    });
    expect(server.requests).toHaveLength(4);
    server.requests.length = 0;
    await expect(
      api.callPost('withdrawals/request', true, { req: { amount: 50 }, isBodyData: true }),
    ).resolves.toEqual({ success: false, message: 'Unexpected error occurred', resultUnknown: true });
    expect(server.requests).toHaveLength(1);
  });

  const changes: [string, (api: ApiServices) => Promise<unknown>][] = [
    [
      'a JSON POST',
      (api) =>
        api.callPost('withdrawals/request', true, {
          req: { amount: 10 },
          isBodyData: true,
          idempotencyKey: 'key-1',
        }),
    ],
    [
      'a multipart POST',
      (api) =>
        api.callPost('user/kyc/documents', true, {
          multipartRequest: { document_type: 'passport' },
          idempotencyKey: 'key-1',
        }),
    ],
    ['a PUT', (api) => api.callPut('support/tickets/4', { subject: 'Late' }, { idempotencyKey: 'key-1' })],
    ['a DELETE', (api) => api.callDelete('user/notifications/3')],
  ];

  const drops: [string, Handler][] = [
    ['before the answer', (_request, response) => response.socket?.destroy()],
    [
      'in the middle of the answer',
      (_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        response.flushHeaders();
        response.socket?.end();
      },
    ],
  ];

  it.each(
    changes.flatMap(([name, call]) => drops.map(([when, handler]) => [name, when, call, handler] as const)),
  )(
    'sends %s once when the connection drops %s, and says the result is unknown',
    async (_name, _when, call, handler) => {
      server.handler = handler;
      await expect(call(client())).resolves.toEqual({
        success: false,
        message: 'Unexpected error occurred',
        resultUnknown: true,
      });
      expect(server.requests).toHaveLength(1);
    },
  );

  it.each(changes)(
    'tries %s again while the connection is refused, with the same key (if any) on every try',
    async (_name, call) => {
      const keys: (string | undefined)[] = [];
      const recording: ApiServicesOptions['adapter'] = (config) => {
        keys.push(config.headers.get('Idempotency-Key')?.toString());
        return nodeHttpAdapter(config);
      };
      await expect(call(client({ baseUrl: await refusedBaseUrl(), adapter: recording }))).resolves.toEqual({
        success: false,
        message: 'Unexpected error occurred',
      });
      expect(keys).toHaveLength(4);
      expect(new Set(keys).size).toBe(1);
    },
  );

  it('still tries a GET again after a dropped connection', async () => {
    server.handler = (_request, response) =>
      server.requests.length < 3
        ? response.socket?.destroy()
        : sendJson(response, 200, { success: true, message: 'third time' });
    await expect(client().callGet('dashboard')).resolves.toEqual({ success: true, message: 'third time' });
    expect(server.requests).toHaveLength(3);
  });

  it('sends a call that asks for one try once, within its own time-out', async () => {
    server.handler = () => undefined;
    const started = Date.now();
    await client({ timeoutMs: 5000 }).callPost('auth/logout', true, {
      isBodyData: true,
      disableRetry: true,
      timeoutMs: 100,
    });
    expect(Date.now() - started).toBeLessThan(1000);
    const tries: string[] = [];
    debugLog.configure({ sink: (line) => (line.startsWith('→ POST ') ? tries.push(line) : undefined) });
    await client({ baseUrl: await refusedBaseUrl() }).callPost('auth/logout', true, {
      isBodyData: true,
      disableRetry: true,
    });
    expect(tries).toHaveLength(1);
  });

  it.each<[string, () => Promise<Partial<ApiServicesOptions>>, Handler | undefined]>([
    ['a refused connection', async () => ({ baseUrl: await refusedBaseUrl() }), undefined],
    ['a time-out', async () => ({ timeoutMs: 50 }), () => undefined],
    ['a dropped connection', async () => ({}), (_request, response) => response.socket?.destroy()],
  ])('tells %s from an answer: the back end was not heard from', async (_case, options, handler) => {
    if (handler) server.handler = handler;
    expect(await client(await options()).callGet('dashboard')).toBeInstanceOf(NoAnswer);
  });

  it.each([
    ['a refusal', 500, { success: false, message: 'Try later' }],
    ['a body that cannot be read', 200, [1, 2]],
  ])('takes %s for an answer', async (_case, status, body) => {
    answer(status, body);
    expect(await run(() => client().callGet('dashboard'))).not.toBeInstanceOf(NoAnswer);
  });
});

describe('bodies', () => {
  it.each([
    [500, '{"amount":500.0,"source":"trade_profit"}'],
    [25.5, '{"amount":25.5,"source":"trade_profit"}'],
    [0.01, '{"amount":0.01,"source":"trade_profit"}'],
  ])('write the decimal %p with its fraction part', async (amount, text) => {
    await client().callPost('wallet/transfer', true, {
      req: { amount: new JsonDecimal(amount), source: 'trade_profit' },
      isBodyData: true,
    });
    await client().callPut('user/profile/details', {
      amount: new JsonDecimal(amount),
      source: 'trade_profit',
    });
    expect(server.requests.map((request) => request.body)).toEqual([text, text]);
  });

  it('send the action\'s key as "Idempotency-Key", and none without one', async () => {
    const api = client();
    await api.callPost('support/tickets', true, {
      req: { subject: 'Hi' },
      isBodyData: true,
      idempotencyKey: 'ticket-7',
    });
    await api.callPut('support/tickets/3', { subject: 'Hi' }, { idempotencyKey: 'edit-8' });
    await api.callPost('auth/login', false, { req: { email: 'a@b.c' }, isBodyData: true });
    expect(server.requests.map((request) => request.headers['idempotency-key'])).toEqual([
      'ticket-7',
      'edit-8',
      undefined,
    ]);
  });
});

it('never writes the token, the API key or a password to the debug log', async () => {
  await AppVersion.init();
  await prefs.saveToken('tok-secret-123');
  server.handler = (request, response) =>
    sendJson(response, 200, {
      success: true,
      message: 'ok',
      data: { token: 'tok-fresh-456', user: { pin: '1234' } },
    });
  const api = client();
  await api.callPost('auth/login', true, {
    req: { email: 'a@b.c', password: 'hunter2-pw' },
    isBodyData: true,
  });
  await api.callPost('user/password', true, { req: { current_password: 'old-pw-1', password: 'new-pw-2' } });
  await api.callGet('dashboard', { queryParams: { token: 'tok-query-789' } });
  const everything = log.join('\n');
  expect(everything).toContain('📡 POST [');
  expect(everything).toContain('Status Code: 200');
  for (const secret of [
    'tok-secret-123',
    'tok-fresh-456',
    'tok-query-789',
    appConfig.apiKey,
    'hunter2-pw',
    'old-pw-1',
    'new-pw-2',
    '1234',
  ]) {
    expect(everything).not.toContain(secret);
  }
});
