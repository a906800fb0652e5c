import type { FastifyRequest } from 'fastify';

// A hostname of dotted labels or a bracketed IPv6 address, with an optional port: nothing that could
// carry a path, a user or a second address into the links built from it.
const hostPattern =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

/** The Host header when it names a host and maybe a port, lower-cased; otherwise undefined. */
export function acceptedHost(header: string | undefined): string | undefined {
  if (header === undefined || header.length > 261) return undefined;
  const match = hostPattern.exec(header);
  if (!match) return undefined;
  const port = match[1];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  return header.toLowerCase();
}

/** DEMO_ORIGIN, when set: an http or https origin that every link in the answers is to use. */
export function readFixedOrigin(env: Record<string, string | undefined>): string | undefined {
  const text = env.DEMO_ORIGIN?.trim().replace(/\/+$/, '');
  if (!text) return undefined;
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.origin !== text)
    throw new Error(
      `DEMO_ORIGIN must be an origin such as "http://192.168.1.20:8080", got "${env.DEMO_ORIGIN}"`,
    );
  return text;
}

/**
 * Where the links in an answer point (pictures, the payment page, the site): the fixed origin when
 * one is set, else the address the request came to, so that the app reaches them wherever it
 * reached the API; the configured origin when the request names no usable host.
 */
export function linkOriginFor(configured: string, fixed: string | undefined) {
  return (request: FastifyRequest): string => {
    if (fixed !== undefined) return fixed;
    const host = acceptedHost(request.headers.host);
    return host === undefined ? configured : `${request.protocol}://${host}`;
  };
}

/** A configured link on this server's own configured origin, moved to `origin`; any other link as it is. */
export function onOrigin(link: string, configured: string, origin: string): string {
  return link.startsWith(`${configured}/`) ? origin + link.slice(configured.length) : link;
}
