// The JavaScript classes Expo's native core defines in the runtime (`globalThis.expo`): every Expo
// module is a NativeModule, itself an event emitter the native side emits on.
export class EventEmitter {
  #listeners = new Map();

  addListener(eventName, listener) {
    if (!this.#listeners.has(eventName)) this.#listeners.set(eventName, new Set());
    const listeners = this.#listeners.get(eventName);
    listeners.add(listener);
    if (listeners.size === 1) this.startObserving(eventName);
    return { remove: () => this.removeListener(eventName, listener) };
  }

  removeListener(eventName, listener) {
    const listeners = this.#listeners.get(eventName);
    if (listeners?.delete(listener) && listeners.size === 0) this.stopObserving(eventName);
  }

  removeAllListeners(eventName) {
    const listeners = this.#listeners.get(eventName);
    if (listeners?.size) {
      listeners.clear();
      this.stopObserving(eventName);
    }
  }

  emit(eventName, ...args) {
    for (const listener of [...(this.#listeners.get(eventName) ?? [])]) listener(...args);
  }

  listenerCount(eventName) {
    return this.#listeners.get(eventName)?.size ?? 0;
  }

  startObserving() {}

  stopObserving() {}
}

export class NativeModule extends EventEmitter {}

export class SharedObject extends EventEmitter {
  release() {}
}

export class SharedRef extends SharedObject {}
