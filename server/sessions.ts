import { createHash } from 'node:crypto';

import type { Clock } from './clock';
import { ExpiringMap } from './expiringMap';
import { newSessionToken } from './identifiers';
import type { WindowRule } from './rateLimit';

export const defaultSessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

// Passwords are guessed one login at a time, so an address with this many failures is refused a while.
// A stolen session guessing the password on the change form is held to the same rule.
export const loginFailureRule: WindowRule = { limit: 5, windowMs: 15 * 60 * 1000 };

type Session = { userId: number; expiresAt: number };

function sessionKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * The open sessions. Only a SHA-256 of each bearer token is kept; a session ends at logout, when
 * its lifetime is over, or with the other sessions of its user when the password is reset or changed.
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

  /** Ends every session of the user, but for the one of `keep` when it is given. */
  endAllOf(userId: number, keep?: string): void {
    const kept = keep === undefined ? undefined : sessionKey(keep);
    this.open.deleteWhere((session, key) => session.userId === userId && key !== kept);
  }
}
