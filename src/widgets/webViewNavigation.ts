import { originOf } from '@/core/helper/urlOrigin';
import { debugLog } from '@/core/log/debugLog';
import { ports } from '@/core/platform/ports';

/** The part of a web view's navigation request that decides where it may load. */
export type NavigationRequest = { url: string; isTopFrame?: boolean };

/**
 * Whether a navigation may load in a web view bound to `origin`. The page itself moves only within
 * its origin; a link to anywhere else opens outside the app, where the user sees the address. Frames
 * inside the page (charts, a card form) load where they like: they cannot move the page.
 */
export function staysOnOrigin(origin: string, request: NavigationRequest): boolean {
  if (request.isTopFrame === false || (origin !== '' && originOf(request.url) === origin)) return true;
  ports.urlLauncher.open(request.url).catch((error: unknown) => debugLog.write('Outside link error: ', error));
  return false;
}

/** Whether a message posted by the page at `pageUrl` comes from `origin`. */
export function isFromOrigin(origin: string, pageUrl: string): boolean {
  return origin !== '' && originOf(pageUrl) === origin;
}
