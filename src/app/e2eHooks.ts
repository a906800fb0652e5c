import { e2eHooksEnabled } from '@/core/config/appConfig';
import { navigationService } from '@/core/navigation/navigationService';

import { failingPages } from './routes/pageFaults';

/**
 * Lets the browser tests open routes by name, read the stack and make a route's page throw while
 * drawing (`failingPages`); absent from every other build.
 */
export function installE2eHooks(): void {
  if (!e2eHooksEnabled) return;
  (globalThis as { __orvane?: unknown }).__orvane = { navigationService, failingPages };
}
