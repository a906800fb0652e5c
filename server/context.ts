import type { FastifyRequest } from 'fastify';

import type { AppSettings } from '../settings';

import type { DepositLedger } from './depositLedger';
import type { Clock } from './clock';
import type { IssuedCode } from './emailCodes';
import type { Scenario } from './scenario';
import type { Store } from './store';
import type { WalletLedger } from './walletLedger';

export type ServerMode = 'demo' | 'test';

/** What every route module works with. */
export type ServerContext = {
  settings: AppSettings;
  store: Store;
  ledger: DepositLedger;
  wallet: WalletLedger;
  clock: Clock;
  /** The address the app is built to reach this server at: the API base URL without its "/api/". */
  configuredOrigin: string;
  /** The origin that the links in the answer to a request start with. */
  linkOrigin: (request: FastifyRequest) => string;
  /** What the answers look like beyond the seed; only test mode changes it. */
  scenario: Scenario;
  /** Stands in for the e-mail that carries a code. */
  deliverCode: (email: string, issued: IssuedCode) => void;
};

export const updatePackagePath = '/downloads/orvane-update.apk';

export function originOf(settings: AppSettings): string {
  return settings.apiBaseUrl.slice(0, -'/api/'.length);
}

/**
 * The one address to open the demo at: the configured origin (where the links in answers point) when
 * it names the port the server listens on, otherwise this machine on that port.
 */
export function addressToOpen(settings: AppSettings, port: number): string {
  const configured = new URL(settings.apiBaseUrl);
  const configuredPort = Number(configured.port || (configured.protocol === 'https:' ? 443 : 80));
  return configuredPort === port ? `${originOf(settings)}/` : `http://localhost:${port}/`;
}
