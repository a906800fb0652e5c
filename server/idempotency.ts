import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { signedInUser } from './auth';
import type { Clock } from './clock';
import { sendValidationErrors } from './envelope';
import { ExpiringMap } from './expiringMap';
import type { Store } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    /** The key this request holds, from the moment it was the first with it until its answer is kept. */
    idempotencyClaim: FirstClaim | null;
  }
}

export const idempotencyKeyLifetimeMs = 24 * 60 * 60 * 1000;

// Visible ASCII: a random key in any of the usual forms (UUID, base64url, hex) fits.
const keyPattern = /^[\x21-\x7e]{1,255}$/;

const badKey = { idempotency_key: ['The Idempotency-Key header must be 1 to 255 visible characters.'] };
const reusedKey = { idempotency_key: ['This Idempotency-Key was already used for another request.'] };

type KeptAnswer = { status: number; body: string };

type Entry = {
  fingerprint: string;
  expiresAt: number;
  answer?: KeptAnswer;
  /** Resolves once the first request has an answer, or gave the key up. */
  settled: Promise<void>;
  settle: () => void;
};

type FirstClaim = { id: string; entry: Entry };

type Claim =
  | ({ kind: 'first' } & FirstClaim)
  | { kind: 'repeat'; answer: KeptAnswer }
  | { kind: 'running'; settled: Promise<void> }
  | { kind: 'conflict' };

/**
 * The keys of requests that change something, per user, each with the first answer given to it for
 * a day: a request sent again after a lost answer gets that answer instead of a second effect.
 */
export class IdempotencyKeys {
  private readonly entries: ExpiringMap<Entry>;

  constructor(private readonly clock: Clock) {
    this.entries = new ExpiringMap(clock);
  }

  /** Decides in one step, so that of requests sent side by side with one key only one goes first. */
  claim(userId: number, key: string, fingerprint: string): Claim {
    const id = `${userId} ${key}`;
    const entry = this.entries.get(id);
    if (!entry) {
      let settle = () => {};
      const settled = new Promise<void>((resolve) => (settle = resolve));
      const created: Entry = {
        fingerprint,
        expiresAt: this.clock() + idempotencyKeyLifetimeMs,
        settled,
        settle,
      };
      this.entries.set(id, created);
      return { kind: 'first', id, entry: created };
    }
    if (entry.fingerprint !== fingerprint) return { kind: 'conflict' };
    return entry.answer
      ? { kind: 'repeat', answer: entry.answer }
      : { kind: 'running', settled: entry.settled };
  }

  keep({ entry }: FirstClaim, answer: KeptAnswer): void {
    entry.answer = answer;
    entry.settle();
  }

  /** The first request ended without an answer worth repeating: the key is free for the next try. */
  release({ id, entry }: FirstClaim): void {
    if (this.entries.get(id) === entry) this.entries.delete(id);
    entry.settle();
  }
}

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
