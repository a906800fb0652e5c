import { e2eHooksEnabled } from '@/core/config/appConfig';

import { navigationService } from '@/core/navigation/navigationService';

/** Lets the browser tests open routes by name and read the stack; absent from every other build. */
export function installE2eHooks(): void {
  if (!e2eHooksEnabled) return;
  (globalThis as { __orvane?: unknown }).__orvane = { navigationService };
}
