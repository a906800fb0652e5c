import { existsSync } from 'node:fs';
import { join, sep } from 'node:path';
import { constants as zlib } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import Fastify from 'fastify';

import type { AppSettings } from '../settings';

import { apiRoutes } from './api';
import { limitRequestBodies } from './bodyLimit';
import { linkOriginFor } from './linkOrigin';
import type { ServerContext, ServerMode } from './context';
import { originOf } from './context';
import type { DemoAccount } from './demoAccount';
import { readDemoAccount } from './demoAccount';
import { DepositLedger } from './depositLedger';
import type { Clock } from './clock';
import type { IssuedCode } from './emailCodes';
import { htmlPage } from './html';
import { readJsonBodies } from './jsonBody';
import { assetRoutes } from './routes/assets';
import { bodyLimitBytes, unreadableRequest } from './requestLimits';
import { paymentRoutes } from './routes/payment';
import { pushControlRoutes } from './routes/pushControls';
import { siteRoutes } from './routes/site';
import { kycTestControlRoutes } from './routes/kycTestControls';
import { supportTestControlRoutes } from './routes/supportTestControls';
import { sessionAndClockControlRoutes } from './routes/sessionAndClockControls';
import { testControlRoutes } from './routes/testControls';
import { answerDropControlRoutes } from './routes/answerDropControls';
import { dropAnswers } from './answerDrops';
import { Scenario } from './scenario';
import { defaultSessionLifetimeMs } from './sessions';
import { Store } from './store';
import { TestHarness } from './testHarness';
import type { MoneyRules } from './moneyFigures';
import { defaultMoneyRules } from './moneyFigures';
import { WalletLedger } from './walletLedger';
import { walletControlRoutes } from './routes/walletControls';

export type ServerOptions = {
  mode: ServerMode;
  settings: AppSettings;
  /** The folder of the web build; its index.html also answers the app's own paths ("/register?ref=..."). */
  webRoot?: string;
  clock?: Clock;
  demoAccount?: DemoAccount;
  moneyRules?: MoneyRules;
  /** How long a session lasts after its login; 30 days unless given. */
  sessionLifetimeMs?: number;
  /** The origin of every link in the answers, whatever address a request came to (DEMO_ORIGIN). */
  fixedLinkOrigin?: string;
};

// Paths the server answers itself; every other GET without a file extension is a page of the web app.
const serverPaths = /^\/(api|site|pay|media|downloads|__test)(\/|$)/;

function isWebAppPath(url: string): boolean {
  const path = url.split('?')[0];
  return !serverPaths.test(path) && !/\.[^/]*$/.test(path);
}

/** In demo mode the e-mail with the code is replaced by a line on the console. */
function printCode(email: string, issued: IssuedCode): void {
  const kind = issued.purpose === 'register' ? 'Registration' : 'Password reset';
  console.info(`[demo] ${kind} code for ${email}: ${issued.code} (valid for 10 minutes)`);
}

// The web build names its scripts and assets after their content; the page that lists them is not.
const hashedFolders = [`${sep}_expo${sep}static${sep}`, `${sep}assets${sep}`];

function cacheControlFor(filePath: string): string {
  return hashedFolders.some((folder) => filePath.includes(folder))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

function registerWebApp(app: FastifyInstance, webRoot: string | undefined): void {
  const hasBuild = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  // One route per file found at start, rather than a catch-all that would also swallow unknown API paths.
  if (hasBuild) {
    app.register(fastifyStatic, {
      root: webRoot,
      wildcard: false,
      // The build's scripts come compressed beside themselves (scripts/precompressWeb.mjs); a file
      // without them is compressed as it goes out.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, filePath) => response.setHeader('cache-control', cacheControlFor(filePath)),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || !isWebAppPath(request.url))
      return reply.code(404).type('text/plain').send('Not found');
    if (hasBuild) return reply.sendFile('index.html');
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(htmlPage('Orvane Exchange', '<p>The web app is not built yet: run "npm run build:web".</p>'));
  });
}

export function buildServer({
  mode,
  settings,
  webRoot,
  clock = Date.now,
  demoAccount = readDemoAccount({}),
  moneyRules = defaultMoneyRules,
  sessionLifetimeMs = defaultSessionLifetimeMs,
  fixedLinkOrigin,
}: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: bodyLimitBytes, frameworkErrors: unreadableRequest });
  readJsonBodies(app);
  limitRequestBodies(app);
  const harness = mode === 'test' ? new TestHarness() : undefined;
  // In test mode the browser tests move time on (the deposit polls, the challenge) instead of waiting for it.
  const now: Clock = harness ? () => clock() + harness.clockOffsetMs : clock;
  const store = new Store(now, demoAccount, sessionLifetimeMs);
  const wallet = new WalletLedger(store, now, moneyRules);
  const configuredOrigin = originOf(settings);
  const ctx: ServerContext = {
    settings,
    store,
    ledger: new DepositLedger(store, now, mode === 'demo', wallet),
    wallet,
    clock: now,
    configuredOrigin,
    linkOrigin: linkOriginFor(configuredOrigin, fixedLinkOrigin),
    scenario: new Scenario(),
    deliverCode: mode === 'demo' ? printCode : () => undefined,
  };

  // Answers and files go out compressed when the client takes it (types that do not shrink, such as
  // pictures and the update package, are sent as they are); a middle brotli level keeps it quick.
  app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  app.decorateRequest('sessionUser', null);
  app.decorateRequest('idempotencyClaim', null);
  app.addHook('onReady', async () => store.reset());

  if (harness) app.addHook('onSend', dropAnswers(harness.drops));
  app.register(apiRoutes(ctx, harness), { prefix: '/api' });
  app.register(siteRoutes(ctx), { prefix: '/site' });
  app.register(paymentRoutes(ctx), { prefix: '/pay' });
  app.register(assetRoutes());
  if (harness) app.register(testControlRoutes(ctx, harness), { prefix: '/__test' });
  if (harness) app.register(kycTestControlRoutes(ctx), { prefix: '/__test' });
  if (harness) app.register(walletControlRoutes(ctx), { prefix: '/__test' });
  if (harness) app.register(supportTestControlRoutes(ctx), { prefix: '/__test' });
  if (harness) app.register(sessionAndClockControlRoutes(ctx, harness), { prefix: '/__test' });
  if (harness) app.register(pushControlRoutes(harness), { prefix: '/__test/push' });
  if (harness) app.register(answerDropControlRoutes(harness.drops), { prefix: '/__test' });
  registerWebApp(app, webRoot);
  return app;
}
