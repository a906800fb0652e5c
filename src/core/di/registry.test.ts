import { ServiceRegistry } from './registry';

class Counter {
  static built = 0;
  closed = false;
  inited = false;
  constructor() {
    Counter.built += 1;
  }
  onInit() {
    this.inited = true;
  }
  onClose() {
    this.closed = true;
  }
}

describe('ServiceRegistry', () => {
  let registry: ServiceRegistry;
  beforeEach(() => {
    registry = new ServiceRegistry();
    Counter.built = 0;
  });

  test('a lazy registration builds on first lookup, once, and runs onInit', () => {
    registry.lazyPut(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    const first = registry.find(Counter);
    expect(registry.find(Counter)).toBe(first);
    expect(first.inited).toBe(true);
    expect(Counter.built).toBe(1);
  });

  test('a lazy registration of a registered type does nothing', () => {
    const original = registry.put(Counter, new Counter());
    registry.lazyPut(Counter, () => new Counter());
    expect(registry.find(Counter)).toBe(original);
  });

  test('putAsync waits for its factory', async () => {
    const instance = new Counter();
    await registry.putAsync(Counter, async () => instance);
    expect(registry.find(Counter)).toBe(instance);
  });

  test('looking up an unregistered type is an error', () => {
    expect(() => registry.find(Counter)).toThrow('Counter is not registered');
  });

  test('what a route registered is closed and removed when it leaves; others stay', () => {
    const global = new Counter();
    registry.put(Counter, global);
    class Other extends Counter {}
    registry.runOwnedBy('route-1', () => {
      registry.lazyPut(Counter, () => new Counter());
      registry.lazyPut(Other, () => new Other());
    });
    const owned = registry.find(Other);
    registry.disposeOwner('route-1');
    expect(owned.closed).toBe(true);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(registry.find(Counter)).toBe(global);
    expect(global.closed).toBe(false);
  });

  test('a re-creatable registration builds afresh after removal, owned by the route that binds it next', () => {
    registry.runOwnedBy('a', () => registry.lazyPut(Counter, () => new Counter(), { recreatable: true }));
    const first = registry.find(Counter);
    registry.disposeOwner('a');
    expect(first.closed).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(true);

    registry.runOwnedBy('b', () => registry.lazyPut(Counter, () => new Counter(), { recreatable: true }));
    const second = registry.find(Counter);
    expect(second).not.toBe(first);
    registry.disposeOwner('b');
    expect(second.closed).toBe(true);
  });

  test('a second route of the same binding shares the instance and does not close it when it leaves', () => {
    registry.runOwnedBy('a', () => registry.lazyPut(Counter, () => new Counter()));
    const shared = registry.find(Counter);
    registry.runOwnedBy('b', () => registry.lazyPut(Counter, () => new Counter()));
    expect(registry.find(Counter)).toBe(shared);
    registry.disposeOwner('b');
    expect(shared.closed).toBe(false);
    registry.disposeOwner('a');
    expect(shared.closed).toBe(true);
  });

  test('another name finds the same instance, started and closed once, and goes with its route', () => {
    abstract class Countable {
      abstract closed: boolean;
    }
    expect(registry.findIfRegistered(Countable)).toBeUndefined();
    registry.runOwnedBy('home', () => {
      registry.lazyPut(Counter, () => new Counter());
      registry.alias(Countable, Counter);
    });
    const starts = jest.spyOn(Counter.prototype, 'onInit');
    const closes = jest.spyOn(Counter.prototype, 'onClose');
    const viaAlias = registry.findIfRegistered(Countable);
    expect(viaAlias).toBe(registry.find(Counter));
    expect(Counter.built).toBe(1);
    expect(starts).toHaveBeenCalledTimes(1);
    registry.disposeOwner('home');
    expect(closes).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(Countable)).toBe(false);
    expect(registry.findIfRegistered(Countable)).toBeUndefined();
    jest.restoreAllMocks();
  });

  test('another name of a removed registration counts as not registered', () => {
    abstract class Countable {}
    registry.lazyPut(Counter, () => new Counter());
    registry.alias(Countable, Counter);
    registry.delete(Counter);
    expect(registry.isRegistered(Countable)).toBe(false);
  });
});
