import type { FastifyReply } from 'fastify';

import { AnswerDrops } from './answerDrops';
import { PushOutbox } from './pushOutbox';

/** An answer queued by a test for the next request of one API path. */
export type CannedAnswer = { status: number; body: unknown } | { status: number; html: string };

/** `query` is the request's query text as sent, without its "?" ("" when it has none). */
export type ApiRequestRecord = { method: string; path: string; query: string; at: string };

/** "/api/deposits/3/status?x=1" -> "deposits/3/status", the form in which tests name API paths. */
export function apiPathOf(url: string): string {
  return url.split('?')[0].replace(/^\/api\//, '');
}

/** State of the test-mode controls: queued answers and the log of API requests since the last reset. */
export class TestHarness {
  private readonly canned = new Map<string, CannedAnswer[]>();
  private requests: ApiRequestRecord[] = [];
  readonly push = new PushOutbox();
  readonly drops = new AnswerDrops();
  /** How far a test has moved the server's clock ahead of the real one. */
  clockOffsetMs = 0;

  queue(path: string, answer: CannedAnswer): void {
    const queued = this.canned.get(path) ?? [];
    queued.push(answer);
    this.canned.set(path, queued);
  }

  /** The next queued answer of a path, removed so that it is used once. */
  take(path: string): CannedAnswer | undefined {
    const queued = this.canned.get(path);
    const answer = queued?.shift();
    if (queued?.length === 0) this.canned.delete(path);
    return answer;
  }

  record(request: ApiRequestRecord): void {
    this.requests.push(request);
  }

  recorded(): readonly ApiRequestRecord[] {
    return this.requests;
  }

  clearRequests(): void {
    this.requests = [];
  }

  reset(): void {
    this.canned.clear();
    this.clearRequests();
    this.push.clear();
    this.drops.clear();
    this.clockOffsetMs = 0;
  }
}

export function sendCanned(reply: FastifyReply, answer: CannedAnswer): FastifyReply {
  reply.code(answer.status);
  if ('html' in answer) return reply.type('text/html; charset=utf-8').send(answer.html);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer.body));
}
