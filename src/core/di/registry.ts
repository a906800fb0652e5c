/**
 * The process-wide service registry. One instance per token (a class). Instances registered while a
 * route's bindings run belong to that route: when the route leaves the stack they are closed and
 * removed. Re-creatable registrations keep their factory and build afresh on the next lookup.
 */

export interface Disposable {
  onInit?(): void;
  onClose?(): void;
}

// Classes with any constructor signature serve as tokens; the factory does the constructing.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Entry = {
  instance?: unknown;
  factory?: () => unknown;
  recreatable: boolean;
  owner?: string;
  /** Set on another name of a registration: lookups go to that token's entry. */
  aliasOf?: Token<unknown>;
};

export class ServiceRegistry {
  private readonly entries = new Map<Token<unknown>, Entry>();
  private readonly listeners = new Set<() => void>();
  private changeQueued = false;
  private currentOwner: string | undefined;

  /** Registers an existing instance (replacing any earlier one of the token). */
  put<T>(token: Token<T>, instance: T): T {
    this.entries.set(token, { instance, recreatable: false, owner: this.currentOwner });
    this.changed();
    return instance;
  }

  /** Awaits the factory, then registers its result as `put` does. */
  async putAsync<T>(token: Token<T>, factory: () => Promise<T>): Promise<T> {
    const instance = await factory();
    return this.put(token, instance);
  }

  /**
   * Registers a factory that runs on the first lookup. Has no effect when the token is already
   * registered, so routes of the same binding share one instance.
   */
  lazyPut<T>(token: Token<T>, factory: () => T, options: { recreatable?: boolean } = {}): void {
    const existing = this.entries.get(token);
    if (existing) {
      // A dormant re-creatable registration is adopted by the route that binds it now, so that the
      // instance it builds next is closed with that route.
      if (existing.instance === undefined && existing.recreatable) existing.owner = this.currentOwner;
      return;
    }
    this.entries.set(token, { factory, recreatable: options.recreatable ?? false, owner: this.currentOwner });
    this.changed();
  }

  /**
   * Registers `token` as another name of `target`, such as an interface that `target`'s class
   * implements: a lookup of `token` finds `target`'s instance, building it if need be, and starting
   * and closing that instance stay `target`'s. Has no effect when `token` is already registered.
   */
  alias<T, U extends T>(token: Token<T>, target: Token<U>): void {
    if (this.entries.has(token)) return;
    this.entries.set(token, { aliasOf: target, recreatable: false, owner: this.currentOwner });
    this.changed();
  }

  isRegistered<T>(token: Token<T>): boolean {
    const entry = this.entries.get(token);
    if (entry?.aliasOf) return this.isRegistered(entry.aliasOf);
    return entry !== undefined;
  }

  /** The instance of `token`, or undefined when nothing is registered under it. */
  findIfRegistered<T>(token: Token<T>): T | undefined {
    return this.isRegistered(token) ? this.find(token) : undefined;
  }

  find<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered`);
    if (entry.aliasOf) return this.find(entry.aliasOf) as T;
    if (entry.instance === undefined) {
      if (!entry.factory) throw new Error(`${token.name} has no instance and no factory`);
      const instance = entry.factory() as Disposable;
      entry.instance = instance;
      instance.onInit?.();
    }
    return entry.instance as T;
  }

  /** Closes and removes an instance; a re-creatable registration keeps its factory. */
  delete<T>(token: Token<T>): void {
    const entry = this.entries.get(token);
    if (!entry) return;
    this.changed();
    if (entry.aliasOf) {
      this.entries.delete(token);
      return;
    }
    const instance = entry.instance as Disposable | undefined;
    if (entry.recreatable && entry.factory) {
      entry.instance = undefined;
    } else {
      this.entries.delete(token);
    }
    instance?.onClose?.();
  }

  /** Runs `register` with every registration it makes owned by `owner`. */
  runOwnedBy(owner: string, register: () => void): void {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      register();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Closes and removes what `owner`'s bindings registered, as the route leaves the stack. */
  disposeOwner(owner: string): void {
    for (const [token, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(token);
    }
  }

  /** Closes what routes that are no longer on the stack still own. */
  disposeOwnersNotIn(liveOwners: ReadonlySet<string>): void {
    const stale = new Set<string>();
    for (const entry of this.entries.values()) {
      if (entry.owner !== undefined && !liveOwners.has(entry.owner)) stale.add(entry.owner);
    }
    for (const owner of stale) this.disposeOwner(owner);
  }

  /**
   * Calls `listener` after registrations are added or removed (or a re-creatable one drops its
   * instance), so that a screen reading one can draw again; returns the way to stop. Bindings
   * register while a route's page is being drawn, so listeners hear of a change once the code that
   * made it has finished, one call for a run of changes, never from inside another screen's render.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    if (this.changeQueued) return;
    this.changeQueued = true;
    void Promise.resolve().then(() => {
      this.changeQueued = false;
      for (const listener of [...this.listeners]) listener();
    });
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.entries.clear();
    this.currentOwner = undefined;
    this.changed();
  }
}

export const registry = new ServiceRegistry();
