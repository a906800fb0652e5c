import { createHash } from 'node:crypto';
import type { Clock } from './emailCodes';
import { ExpiringMap } from './expiringMap';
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
  private readonly open: ExpiringMap<Session>;

  constructor(
    private readonly clock: Clock,
    private readonly lifetimeMs: number,
  ) {
    this.open = new ExpiringMap(clock);
  }

  /** Opens a session and gives its bearer token. */
  start(userId: number): string {
    const token = newSessionToken();
    this.open.set(sessionKey(token), { userId, expiresAt: this.clock() + this.lifetimeMs });
    return token;
  }

  /** The user of a token whose session is open. */
  userIdOf(token: string): number | undefined {
    return this.open.get(sessionKey(token))?.userId;
  }

  end(token: string): void {
    this.open.delete(sessionKey(token));
  }

  endAllOf(userId: number): void {
    this.open.deleteWhere((session) => session.userId === userId);
  }
}
