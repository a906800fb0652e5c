import { originOf } from '@/core/helper/urlOrigin';
import { debugLog } from '@/core/log/debugLog';
import { ports } from '@/core/platform/ports';

/** The part of a web view's navigation request that decides where it may load. */
export type NavigationRequest = { url: string; isTopFrame?: boolean };

function openInSystem(url: string): void {
  ports.urlLauncher.open(url).catch((error: unknown) => debugLog.write('Outside link error: ', error));
}

// What a link of a document the app shows may hand to the system: web pages, mail and calls.
// Anything else (javascript:, intent:, file:, another app's scheme) is not the document's to open.
const documentLinkScheme = /^(https?|mailto|tel):/i;

/** Opens a link of a shown document outside the app, if it is a web, mail or phone address. */
export function openDocumentLink(url: string): void {
  if (documentLinkScheme.test(url.trim())) openInSystem(url);
  else debugLog.write('Outside link ignored: not a web, mail or phone address');
}

/**
 * Whether a navigation may load in a web view bound to `origin`. The page itself moves only within
 * its origin; a link to anywhere else opens outside the app (through `openElsewhere`), where the
 * user sees the address. Frames inside the page (charts, a card form) load where they like: they
 * cannot move the page.
 */
export function staysOnOrigin(
  origin: string,
  request: NavigationRequest,
  openElsewhere: (url: string) => void = openInSystem,
): boolean {
  if (request.isTopFrame === false || (origin !== '' && originOf(request.url) === origin)) return true;
  openElsewhere(request.url);
  return false;
}

/** Whether a message posted by the page at `pageUrl` comes from `origin`. */
export function isFromOrigin(origin: string, pageUrl: string): boolean {
  return origin !== '' && originOf(pageUrl) === origin;
}
