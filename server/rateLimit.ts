import type { FastifyReply } from 'fastify';

import type { Clock } from './clock';
import { sendFailure } from './envelope';

export type WindowRule = { limit: number; windowMs: number };

/**
 * Counts events per key (an e-mail address, say) over a sliding window. A key that has `limit`
 * events inside the window is refused until the oldest of them leaves it.
 */
export class SlidingWindowLimit {
  private readonly events = new Map<string, number[]>();
  private lastSweep: number;

  constructor(
    private readonly clock: Clock,
    readonly rule: WindowRule,
  ) {
    this.lastSweep = clock();
  }

  /** How long until the key may act again: 0 when it may act now. */
  retryAfterMs(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.rule.limit) return 0;
    return recent[recent.length - this.rule.limit] + this.rule.windowMs - this.clock();
  }

  record(key: string): void {
    this.sweep();
    this.events.set(key, [...this.recent(key), this.clock()]);
  }

  /**
   * Records an event unless the key is at its limit, in one step, so that requests running side by
   * side cannot all pass the check before any of them is counted. Gives `retryAfterMs` of the refusal,
   * or 0 when the event was recorded.
   */
  take(key: string): number {
    const wait = this.retryAfterMs(key);
    if (wait === 0) this.record(key);
    return wait;
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.clock() - this.rule.windowMs;
    return (this.events.get(key) ?? []).filter((at) => at > since);
  }

  /** Keys are outside input, so those without recent events are dropped once per window. */
  private sweep(): void {
    if (this.clock() - this.lastSweep < this.rule.windowMs) return;
    this.lastSweep = this.clock();
    for (const key of [...this.events.keys()]) {
      const recent = this.recent(key);
      if (recent.length === 0) this.events.delete(key);
      else this.events.set(key, recent);
    }
  }
}

function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/**
 * 429 in the envelope: `what` went over its limit, followed by "Please try again in 12 minutes."; the
 * wait in seconds is in `data.retry_after` and in "Retry-After".
 */
export function sendTooManyRequests(reply: FastifyReply, what: string, retryAfterMs: number): FastifyReply {
  const seconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  reply.header('retry-after', String(seconds));
  const message = `${what} Please try again in ${minutesText(retryAfterMs)}.`;
  return sendFailure(reply, 429, message, { retry_after: seconds });
}
