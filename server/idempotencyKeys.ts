import type { Clock } from './clock';

export const idempotencyKeyLifetimeMs = 24 * 60 * 60 * 1000;

/** The most answers kept for one user: a key beyond it pushes out that user's oldest. */
export const keysPerUser = 1000;

/** The most answers kept for all users together: beyond it the oldest of anyone's goes. */
export const keysInAll = 50_000;

export type KeptAnswer = { status: number; body: string };

type Entry = {
  userId: number;
  key: string;
  fingerprint: string;
  expiresAt: number;
  answer?: KeptAnswer;
  /** Resolves once the first request has an answer, or gave the key up. */
  settled: Promise<void>;
  settle: () => void;
};

export type FirstClaim = { entry: Entry };

export type Claim =
  | ({ kind: 'first' } & FirstClaim)
  | { kind: 'repeat'; answer: KeptAnswer }
  | { kind: 'running'; settled: Promise<void> }
  | { kind: 'conflict' };

/**
 * The keys of requests that change something, per user, each with the first answer given to it for
 * a day: a request sent again after a lost answer gets that answer instead of a second effect. Keys
 * are outside input, so the book holds a bounded number of them, and each request touches only its
 * own key and the oldest ones, never the whole book.
 */
export class IdempotencyKeys {
  /** Every entry, oldest first; with one lifetime for all, that is also the order in which they end. */
  private readonly entries = new Set<Entry>();
  /** Each user's entries by key, oldest first. */
  private readonly byUser = new Map<number, Map<string, Entry>>();

  constructor(private readonly clock: Clock) {}

  get size(): number {
    return this.entries.size;
  }

  /** Decides in one step, so that of requests sent side by side with one key only one goes first. */
  claim(userId: number, key: string, fingerprint: string): Claim {
    const now = this.clock();
    this.dropEnded(now);
    const entry = this.byUser.get(userId)?.get(key);
    // A clock set back can leave an ended entry behind the oldest live one.
    if (!entry || entry.expiresAt <= now) {
      if (entry) this.remove(entry);
      return { kind: 'first', entry: this.add(userId, key, fingerprint, now + idempotencyKeyLifetimeMs) };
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
  release({ entry }: FirstClaim): void {
    this.remove(entry);
    entry.settle();
  }

  private add(userId: number, key: string, fingerprint: string, expiresAt: number): Entry {
    const own = this.byUser.get(userId);
    if (own && own.size >= keysPerUser) this.removeOldest(own.values());
    if (this.entries.size >= keysInAll) this.removeOldest(this.entries);
    let settle = () => {};
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const entry: Entry = { userId, key, fingerprint, expiresAt, settled, settle };
    // Looked up again: pushing out the oldest of all may have taken the user's last entry.
    const entries = this.byUser.get(userId) ?? new Map<string, Entry>();
    this.byUser.set(userId, entries.set(key, entry));
    this.entries.add(entry);
    return entry;
  }

  private removeOldest(entries: Iterable<Entry>): void {
    for (const entry of entries) {
      this.remove(entry);
      return;
    }
  }

  /** Takes an entry out, if it is still in: one pushed out already may be given up later. */
  private remove(entry: Entry): void {
    if (!this.entries.delete(entry)) return;
    const own = this.byUser.get(entry.userId);
    own?.delete(entry.key);
    if (own?.size === 0) this.byUser.delete(entry.userId);
  }

  private dropEnded(now: number): void {
    for (const entry of this.entries) {
      if (entry.expiresAt > now) return;
      this.remove(entry);
    }
  }
}
