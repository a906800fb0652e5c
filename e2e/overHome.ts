/** Opening a screen over the dashboard, as its menus and quick actions do. */
import type { Page } from 'playwright-core';

import { openSignedIn } from './signIn';
import { openRoute, waitForRoute } from './browserHarness';

/**
 * Signs the demo user in and opens `route` over "/home". The seed's dashboard opens two dialogs of
 * its own; they belong to "/home", so once both are up the screen opened over it shows without them.
 * `prepare` steers the freshly seeded back end before the app starts.
 */
export async function openOverHome(
  route: string,
  arg?: unknown,
  prepare?: () => Promise<unknown>,
): Promise<Page> {
  const page = await openSignedIn({ beforeLoad: async () => prepare?.() });
  await page.getByTestId('rank-popup-dialog').waitFor();
  await page.getByTestId('rank-achievers-dialog').waitFor();
  await openRoute(page, route, arg);
  await waitForRoute(page, route);
  return page;
}
