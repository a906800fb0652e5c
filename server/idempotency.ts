import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import { signedInUser } from './auth';
import { sendValidationErrors } from './envelope';
import type { FirstClaim } from './idempotencyKeys';
import type { Store } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    /** The key this request holds, from the moment it was the first with it until its answer is kept. */
    idempotencyClaim: FirstClaim | null;
  }
}

// Visible ASCII: a random key in any of the usual forms (UUID, base64url, hex) fits.
const keyPattern = /^[\x21-\x7e]{1,255}$/;

const badKey = { idempotency_key: ['The Idempotency-Key header must be 1 to 255 visible characters.'] };
const reusedKey = { idempotency_key: ['This Idempotency-Key was already used for another request.'] };

/** JSON with the keys of every object in order, so that two bodies that mean the same compare equal. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function fingerprintOf(request: FastifyRequest, content: unknown): string {
  const path = request.url.split('?')[0];
  return createHash('sha256')
    .update(`${request.method} ${path}\n${canonicalJson(content)}`)
    .digest('hex');
}

// A failure on our side or a "try again later" carried nothing out, so the key may be used again.
const isKept = (status: number) => status < 500 && status !== 429;

/**
 * Answers a request from its "Idempotency-Key" when it has one that was seen before: the first
 * answer again for the same `content`, 422 for other content; a request whose first is still
 * running waits for it. Gives true when the request is answered here; false when it is to be
 * carried out (it has no key, or is the first with it).
 */
export async function answeredFromKey(
  store: Store,
  request: FastifyRequest,
  reply: FastifyReply,
  content: unknown,
): Promise<boolean> {
  const key = request.headers['idempotency-key'];
  if (key === undefined) return false;
  if (typeof key !== 'string' || !keyPattern.test(key)) {
    sendValidationErrors(reply, badKey);
    return true;
  }
  const fingerprint = fingerprintOf(request, content);
  for (;;) {
    // Looked up on every round: a reset of the demo replaces the book while a request waits.
    const claim = store.state.idempotencyKeys.claim(signedInUser(request).id, key, fingerprint);
    if (claim.kind === 'first') {
      request.idempotencyClaim = claim;
      // An answer that never went through the hooks below (not an object) keeps nothing: once it is
      // out, the key is free again rather than held until it expires.
      reply.raw.once('close', () => {
        if (request.idempotencyClaim !== claim || !reply.sent) return;
        request.idempotencyClaim = null;
        store.state.idempotencyKeys.release(claim);
      });
      return false;
    }
    if (claim.kind === 'conflict') {
      sendValidationErrors(reply, reusedKey);
      return true;
    }
    if (claim.kind === 'repeat') {
      const { status, body } = claim.answer;
      reply
        .code(status)
        .header('idempotent-replayed', 'true')
        .type('application/json; charset=utf-8')
        .send(body);
      return true;
    }
    await claim.settled;
  }
}

/**
 * Hooks of a route whose requests may carry an "Idempotency-Key": the first answer is kept as it is
 * about to be written, so that it is there even when the connection drops before it arrives.
 * `readKey` runs the key check where the content is known (the JSON body by default).
 */
export function idempotentRoute(
  store: Store,
  { readKey = true }: { readKey?: boolean } = {},
): Pick<RouteShorthandOptions, 'preHandler' | 'preSerialization'> {
  return {
    ...(readKey
      ? {
          preHandler: async (request: FastifyRequest, reply: FastifyReply) =>
            (await answeredFromKey(store, request, reply, request.body)) ? reply : undefined,
        }
      : {}),
    preSerialization: async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
      const claim = request.idempotencyClaim;
      if (claim) {
        request.idempotencyClaim = null;
        const keys = store.state.idempotencyKeys;
        if (isKept(reply.statusCode))
          keys.keep(claim, { status: reply.statusCode, body: JSON.stringify(payload) });
        else keys.release(claim);
      }
      return payload;
    },
  };
}
