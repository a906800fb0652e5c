/*
 * Holds an online flag and tells subscribers when it changes.
 */
import type { Connectivity } from '@/core/platform/connectivity';

/** A network a test takes away and gives back: `fakes.connectivity.set(false)`. */
export class FakeConnectivity implements Connectivity {
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  isOnline(): boolean {
    return this.online;
  }

  subscribe(listener: (online: boolean) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(online: boolean): void {
    // Setting the current state again notifies nobody, so listeners hear changes only.
    if (online === this.online) return;
    this.online = online;
    for (const listener of this.listeners) listener(online);
  }

  /**
   * Goes back online without a call to the listeners, which are dropped.
   */
  reset(): void {
    this.online = true;
    this.listeners.clear();
  }
}
