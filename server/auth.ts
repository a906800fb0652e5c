import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendFailure, unauthenticatedMessage } from './envelope';
import type { UserRecord } from './records';
import type { DemoState, Store } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `sessionGuard` on the routes that need a signed-in user. */
    sessionUser: UserRecord | null;
  }
}

function sha256(value: string): Buffer {
  return createHash('sha256').update(value).digest();
}

/** Compares digests so that neither the length nor the content of the key leaks through timing. */
export function apiKeyMatches(expected: string, given: unknown): boolean {
  return typeof given === 'string' && timingSafeEqual(sha256(given), sha256(expected));
}

export function apiKeyGuard(expected: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    if (apiKeyMatches(expected, request.headers['x-api-key'])) return undefined;
    return sendFailure(reply, 401, 'Invalid API key.');
  };
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** The user whose bearer token an "Authorization" header carries, if the session is open. */
export function userOfAuthorization(state: DemoState, header: string | undefined): UserRecord | undefined {
  const token = bearerToken(header);
  if (!token) return undefined;
  const userId = state.sessions.userIdOf(token);
  return userId === undefined ? undefined : state.users.find((user) => user.id === userId);
}

export function closeSession(state: DemoState, header: string | undefined): void {
  const token = bearerToken(header);
  if (token) state.sessions.end(token);
}

export function sessionGuard(store: Store) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const user = userOfAuthorization(store.state, request.headers.authorization);
    if (!user) return sendFailure(reply, 401, unauthenticatedMessage);
    request.sessionUser = user;
    return undefined;
  };
}

export function signedInUser(request: FastifyRequest): UserRecord {
  if (!request.sessionUser) throw new Error(`${request.url} is served without sessionGuard`);
  return request.sessionUser;
}

/** The signed-in user's record named by the ":id" of the path; someone else's is as good as missing. */
export function ownRecord<T extends { userId: number }>(
  request: FastifyRequest,
  find: (id: number) => T | undefined,
): T | undefined {
  const { id } = request.params as { id: string };
  const record = /^\d{1,9}$/.test(id) ? find(Number(id)) : undefined;
  return record?.userId === signedInUser(request).id ? record : undefined;
}
