import type { onSendHookHandler } from 'fastify';

/**
 * Test mode: API paths whose next answer is lost on the way back, after the request was carried
 * out, as on a phone that drops off the network while it waits.
 */
export class AnswerDrops {
  private readonly waiting = new Map<string, number>();

  dropNext(path: string): void {
    this.waiting.set(path, (this.waiting.get(path) ?? 0) + 1);
  }

  /** Whether this answer of `path` is to be lost; each drop asked for is used once. */
  take(path: string): boolean {
    const count = this.waiting.get(path) ?? 0;
    if (count === 0) return false;
    if (count === 1) this.waiting.delete(path);
    else this.waiting.set(path, count - 1);
    return true;
  }

  clear(): void {
    this.waiting.clear();
  }
}

/**
 * Loses the answer of a path asked for: its status line and headers go out, then the connection
 * closes before the body. Closing before the headers would not do: a browser sends a request again
 * by itself when a connection it reused closes before any answer came, which would hide the loss.
 */
export function dropAnswers(drops: AnswerDrops): onSendHookHandler {
  return async (request, reply, payload) => {
    const [address] = request.url.split('?');
    if (!address.startsWith('/api/') || !drops.take(address.slice('/api/'.length))) return payload;
    const raw = reply.raw;
    const cut = () => {
      raw.flushHeaders();
      raw.socket?.end();
    };
    raw.write = ((..._args: unknown[]) => {
      cut();
      return false;
    }) as typeof raw.write;
    raw.end = ((..._args: unknown[]) => {
      cut();
      return raw;
    }) as typeof raw.end;
    return payload;
  };
}
