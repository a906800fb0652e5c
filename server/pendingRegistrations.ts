import type { Clock } from './emailCodes';

/** A registration waiting for its e-mail code; it becomes a user only once the code is confirmed. */
export type PendingRegistration = {
  name: string;
  email: string;
  passwordHash: string;
  referredBy: number;
  /** Ends with the code last sent for it. */
  expiresAt: number;
};

/** The registrations waiting for their codes, by e-mail; one that outlived its code is gone. */
export class PendingRegistrations {
  private readonly waiting = new Map<string, PendingRegistration>();

  constructor(private readonly clock: Clock) {}

  get size(): number {
    this.dropExpired();
    return this.waiting.size;
  }

  /** Registering again before confirming replaces the earlier attempt. */
  put(pending: PendingRegistration): void {
    this.dropExpired();
    this.waiting.set(pending.email, pending);
  }

  get(email: string): PendingRegistration | undefined {
    const pending = this.waiting.get(email);
    if (pending && pending.expiresAt <= this.clock()) {
      this.waiting.delete(email);
      return undefined;
    }
    return pending;
  }

  delete(email: string): void {
    this.waiting.delete(email);
  }

  private dropExpired(): void {
    const now = this.clock();
    for (const [email, pending] of this.waiting) if (pending.expiresAt <= now) this.waiting.delete(email);
  }
}
