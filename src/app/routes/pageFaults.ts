import { e2eHooksEnabled } from '@/core/config/appConfig';

/**
 * Browser-test builds only: the routes whose page is made to throw while drawing, so that the tests
 * can see one page fail alone. Other builds never fill it.
 */
export const failingPages = new Set<string>();

/** Drawn just before a route's page in browser-test builds; throws as a broken page would. */
export function PageFault({ routeName }: { routeName: string }): null {
  if (e2eHooksEnabled && failingPages.has(routeName))
    throw new Error(`${routeName} was made to fail while drawing`);
  return null;
}
