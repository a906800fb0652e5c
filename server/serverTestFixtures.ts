// Fixtures shared by the server's tests.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { readSettings } from '../settings';

import { buildServer } from './app';
import type { ServerMode } from './context';
import { demoReferralCode, readDemoAccount } from './demoAccount';

export const settings = readSettings({});
export const demoAccount = readDemoAccount({});
/** The Host header of the app's requests: that of the API address it is built with. */
export const appHost = new URL(settings.apiBaseUrl).host;

/** A registration body as the app sends it, with the demo user as referrer. */
export const newcomer = {
  name: 'Nina Park',
  email: 'nina@example.com',
  password: 'Secret#2025',
  password_confirmation: 'Secret#2025',
  auth_type: 'email',
  referral_code: demoReferralCode,
};

/** A clock the test moves by hand. */
export class ManualClock {
  now = Date.parse('2025-03-07T10:00:00.000Z');
  readonly read = (): number => this.now;

  advance(ms: number): void {
    this.now += ms;
  }
}

export type TestServer = {
  app: FastifyInstance;
  clock: ManualClock;
  /** A call of the API as the app makes it: to its host, with the key, and with the token when one is given. */
  call: (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    options?: { token?: string; body?: object; headers?: Record<string, string> },
  ) => Promise<LightMyRequestResponse>;
  login: (email?: string, password?: string) => Promise<string>;
  /** The live e-mail code of an address, read through the test control. */
  currentCode: (email: string) => Promise<string>;
  /** Registers a new user with the demo referral code, confirms the code and gives the session token. */
  signUp: (name: string, email: string) => Promise<string>;
};

export async function startServer(
  mode: ServerMode = 'test',
  options: { webRoot?: string; sessionLifetimeMs?: number } = {},
): Promise<TestServer> {
  const clock = new ManualClock();
  const app = buildServer({ mode, settings, clock: clock.read, ...options });
  await app.ready();
  const call: TestServer['call'] = (method, path, { token, body, headers } = {}) =>
    app.inject({
      method,
      url: `/api/${path}`,
      headers: {
        host: appHost,
        'x-api-key': settings.apiKey,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      ...(body ? { payload: body } : {}),
    });
  const login: TestServer['login'] = async (email = demoAccount.email, password = demoAccount.password) => {
    const answer = await call('POST', 'auth/login', { body: { email, password } });
    const token = answer.json().data?.token;
    if (typeof token !== 'string') throw new Error(`login failed: ${answer.body}`);
    return token;
  };
  const currentCode: TestServer['currentCode'] = async (email) => {
    const answer = await app.inject({ method: 'GET', url: `/__test/otp?email=${encodeURIComponent(email)}` });
    if (answer.statusCode !== 200) throw new Error(`no code for ${email}: ${answer.body}`);
    return answer.json().code;
  };
  const signUp: TestServer['signUp'] = async (name, email) => {
    const registered = await call('POST', 'auth/register', { body: { ...newcomer, name, email } });
    if (registered.statusCode !== 200) throw new Error(`registration failed: ${registered.body}`);
    const verified = await call('POST', 'auth/verify-pin', {
      body: { email, pin: await currentCode(email) },
    });
    return verified.json().data.token;
  };
  return { app, clock, call, login, currentCode, signUp };
}

/** A fresh server in test mode with the demo user signed in: where most API tests start. */
export async function startSignedIn(): Promise<{ server: TestServer; token: string }> {
  const server = await startServer();
  return { server, token: await server.login() };
}
