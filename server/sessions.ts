import { createHash } from 'node:crypto';
import type { Clock } from './emailCodes';
import { newSessionToken } from './identifiers';
import type { WindowRule } from './rateLimit';

export const defaultSessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

// Passwords are guessed one login at a time, so an address with this many failures is refused a while.
export const loginFailureRule: WindowRule = { limit: 5, windowMs: 15 * 60 * 1000 };

type Session = { userId: number; expiresAt: number };

function sessionKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * The open sessions. Only a SHA-256 of each bearer token is kept; a session ends at logout, when
 * its lifetime is over, or with every other session of its user when the password is reset.
 */
export class Sessions {
  private readonly open = new Map<string, Session>();

  constructor(
    private readonly clock: Clock,
    private readonly lifetimeMs: number,
  ) {}

  /** Opens a session and gives its bearer token. */
  start(userId: number): string {
    this.dropExpired();
    const token = newSessionToken();
    this.open.set(sessionKey(token), { userId, expiresAt: this.clock() + this.lifetimeMs });
    return token;
  }

  /** The user of a token whose session is open. */
  userIdOf(token: string): number | undefined {
    const key = sessionKey(token);
    const session = this.open.get(key);
    if (session && session.expiresAt <= this.clock()) {
      this.open.delete(key);
      return undefined;
    }
    return session?.userId;
  }

  end(token: string): void {
    this.open.delete(sessionKey(token));
  }

  endAllOf(userId: number): void {
    for (const [key, session] of this.open) if (session.userId === userId) this.open.delete(key);
  }

  private dropExpired(): void {
    const now = this.clock();
    for (const [key, session] of this.open) if (session.expiresAt <= now) this.open.delete(key);
  }
}
