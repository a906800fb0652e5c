import type { Preferences } from '@/core/platform/preferences';
import type { SecureStore } from '@/core/platform/secureStore';

/** An in-memory key-value store that can also be told to fail, as a broken keystore would. */
class FakeKeyValue {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  protected check(): void {
    if (this.failWith) throw this.failWith;
  }

  clear(): void {
    this.values.clear();
    this.failWith = null;
  }
}

export class FakeSecureStore extends FakeKeyValue implements SecureStore {
  async getItem(key: string) {
    this.check();
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    this.check();
    this.values.delete(key);
  }
}

export class FakePreferences extends FakeKeyValue implements Preferences {
  async getAll() {
    this.check();
    return Object.fromEntries(this.values);
  }
  async setItem(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.check();
    this.values.delete(key);
  }
}
