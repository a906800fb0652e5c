import { join, resolve } from 'node:path';

import { readSettings } from '../settings';

import { buildServer } from './app';
import { addressToOpen } from './context';
import { demoReferralCode, readDemoAccount } from './demoAccount';
import { readFixedOrigin } from './linkOrigin';
import { readMoneyRules } from './moneyFigures';
import { defaultSessionLifetimeMs } from './sessions';

const day = 24 * 60 * 60 * 1000;

/** SESSION_LIFETIME_DAYS: how long a login lasts (a decimal is allowed); 30 days when unset. */
function sessionLifetimeMs(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return defaultSessionLifetimeMs;
  const days = Number(value);
  if (!Number.isFinite(days) || days <= 0)
    throw new Error(`SESSION_LIFETIME_DAYS must be a positive number of days, got "${value}"`);
  return days * day;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  const mode = process.env.DEMO_MODE === 'test' ? 'test' : 'demo';
  const settings = readSettings(process.env);
  const account = readDemoAccount(process.env);
  const app = buildServer({
    mode,
    settings,
    webRoot: process.env.WEB_ROOT ? resolve(process.env.WEB_ROOT) : join(__dirname, '..', 'dist', 'web'),
    demoAccount: account,
    moneyRules: readMoneyRules(process.env),
    sessionLifetimeMs: sessionLifetimeMs(process.env.SESSION_LIFETIME_DAYS),
    fixedLinkOrigin: readFixedOrigin(process.env),
  });

  await app.listen({ port, host: '0.0.0.0' });
  console.info(`Orvane demo back end (${mode} mode). Open ${addressToOpen(settings, port)}`);
  console.info(`  Demo account: ${account.email} / ${account.password} (referral code ${demoReferralCode})`);
  if (mode === 'test') console.info('  Test controls under /__test/');

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
