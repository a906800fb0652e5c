// Native modules as the app meets them: objects of declared members only. A member the bundle asks
// for that is not declared fails the check with its name, as a missing method fails on a phone.
// Values cross into the app as the app's own objects, and asynchronous answers come back on the
// JavaScript thread later, as they do from a native thread.

import { SharedObject } from './expoCore.mjs';

// Keys that JavaScript's own machinery looks up on any object (awaiting one asks for `then`).
const languageProbes = new Set(['then']);

export class NativeModules {
  #failures;
  #thread;
  #realm;
  /** Module name → the members the app called, for the report. */
  called = new Map();

  constructor({ failures, thread, realm }) {
    this.#failures = failures;
    this.#thread = thread;
    this.#realm = realm;
  }

  /** A plain value of the host as the app's own object; a shared object stays the one the app holds. */
  toApp(value) {
    if (value === undefined || value === null || typeof value !== 'object') return value;
    if (value instanceof SharedObject) return value;
    if (value instanceof Uint8Array) return new this.#realm.Uint8Array(value);
    return this.#realm.JSON.parse(JSON.stringify(value));
  }

  /** An error the native side raises, as an error of the app's realm with its code. */
  toAppError(error) {
    const appError = new this.#realm.Error(error?.message ?? String(error));
    if (error?.code) appError.code = error.code;
    return appError;
  }

  /** A promise of the app's realm, settled on the JavaScript thread once `work` is done. */
  answerLater(work) {
    return new this.#realm.Promise((resolve, reject) => {
      Promise.resolve()
        .then(work)
        .then(
          (value) => this.#thread.post(() => resolve(this.toApp(value))),
          (error) => this.#thread.post(() => reject(this.toAppError(error))),
        );
    });
  }

  /**
   * The object the app holds for module `name`. Function members answer synchronously unless they
   * are marked with `later(...)`; constants are handed over as the app's own values. `opaque`
   * members hand back host objects the app only holds on to (the UI manager's nodes).
   */
  declare(name, members, { prototype = Object.prototype, opaque = false } = {}) {
    const target = Object.create(prototype);
    const called = new Set();
    this.called.set(name, called);
    for (const [key, member] of Object.entries(members)) {
      if (typeof member !== 'function' || /^[A-Z]/.test(key))
        target[key] = opaque ? member : this.toApp(member);
      else target[key] = this.#method(member, opaque, () => called.add(key));
    }
    return this.strict(name, target);
  }

  #method(member, opaque, noteCall) {
    const modules = this;
    return function (...args) {
      noteCall();
      if (opaque) return member.apply(this, args);
      if (member[answersLater]) return modules.answerLater(() => member.apply(this, args));
      try {
        return modules.toApp(member.apply(this, args));
      } catch (error) {
        throw modules.toAppError(error);
      }
    };
  }

  /** Fails the check on any string key `target` lacks. */
  strict(name, target) {
    const failures = this.#failures;
    return new Proxy(target, {
      get(object, key, receiver) {
        if (typeof key === 'symbol' || key in object) return Reflect.get(object, key, receiver);
        if (!languageProbes.has(key)) failures.record('undeclared native member', `${name}.${key}`);
        return undefined;
      },
    });
  }
}

const answersLater = Symbol('answers later');

/** Marks a native method as asynchronous: its promise settles on a later turn of the JavaScript thread. */
export function later(method) {
  method[answersLater] = true;
  return method;
}
