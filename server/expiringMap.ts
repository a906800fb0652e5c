import type { Clock } from './clock';

/**
 * A map whose entries end at their own `expiresAt`: an ended entry is never given out, and adding
 * an entry drops every ended one, so that keys from outside input cannot pile up.
 */
export class ExpiringMap<V extends { expiresAt: number }> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly clock: Clock) {}

  get size(): number {
    this.dropEnded();
    return this.entries.size;
  }

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value && value.expiresAt <= this.clock()) {
      this.entries.delete(key);
      return undefined;
    }
    return value;
  }

  set(key: string, value: V): void {
    this.dropEnded();
    this.entries.set(key, value);
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  deleteWhere(ends: (value: V, key: string) => boolean): void {
    for (const [key, value] of this.entries) if (ends(value, key)) this.entries.delete(key);
  }

  private dropEnded(): void {
    const now = this.clock();
    this.deleteWhere((value) => value.expiresAt <= now);
  }
}
