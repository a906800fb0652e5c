import { isJsonMap } from '@/core/helper/jsonReaders';
import { ports } from '@/core/platform/ports';

import { credentialKeys, decodeStoredValue, encodeStoredValue, PrefKeys, type StoredValue } from './prefKeys';
import { UserModal } from './userModal';

const notInitialised = 'SharedPrefManager is not initialized. Call init() first in main() or InitialBinding.';

/**
 * The one access path to stored values. Reads are served from memory so they stay synchronous;
 * writes go to memory first and then to the store. "token" and "user_pin" live in the encrypted
 * store, everything else in the plain preference file.
 */
export class SharedPrefManager {
  private readonly values = new Map<string, StoredValue>();
  private initialised = false;

  async init(): Promise<SharedPrefManager> {
    if (this.initialised) return this;
    const plain = await ports.preferences.getAll();
    for (const [key, raw] of Object.entries(plain)) {
      if (!credentialKeys.includes(key)) this.values.set(key, decodeStoredValue(raw));
    }
    for (const key of credentialKeys) {
      const secure = await ports.secureStore.getItem(key);
      const legacy = plain[key];
      if (legacy !== undefined) {
        // An older install kept the credential in the plain file: move it, keeping a newer secure copy.
        const value = secure ?? String(decodeStoredValue(legacy));
        if (secure === null) await ports.secureStore.setItem(key, value);
        await ports.preferences.removeItem(key);
        this.values.set(key, value);
      } else if (secure !== null) {
        this.values.set(key, secure);
      }
    }
    this.initialised = true;
    return this;
  }

  private ensureInitialised(): void {
    if (!this.initialised) throw new Error(notInitialised);
  }

  get isUserLogin(): boolean {
    return this.containsKey(PrefKeys.token);
  }

  /**
   * Whether the app has a PIN: the PIN itself in the encrypted store. The plain "is_pin_set" flag
   * is for show only, since anyone who can edit the preference file could otherwise skip the unlock.
   */
  get hasPin(): boolean {
    return this.containsKey(PrefKeys.userPin);
  }

  get userToken(): string {
    return this.getString(PrefKeys.token) ?? '';
  }

  /** A new session: the figures kept for an earlier one are forgotten first. */
  async saveToken(token: string): Promise<void> {
    await this.forgetLastKnownFigures();
    await this.setString(PrefKeys.token, token);
  }

  clearToken(): Promise<void> {
    return this.remove(PrefKeys.token);
  }

  /**
   * Removes the session, one key after another, with the PIN, its count of wrong tries, the last
   * known figures and the security switches, which the next user of the device finds at their
   * defaults. KYC step 2 and the theme mode survive.
   */
  async userLogOut(): Promise<void> {
    this.ensureInitialised();
    await this.remove(PrefKeys.appUsers);
    await this.remove(PrefKeys.isStep1KycVerified);
    await this.remove(PrefKeys.biometricEnabled);
    await this.remove(PrefKeys.confirmMoneyMovesWithPin);
    await this.remove(PrefKeys.userPin);
    await this.remove(PrefKeys.isPinSet);
    await this.remove(PrefKeys.pinFailedAttempts);
    await this.remove(PrefKeys.pinWaitUntil);
    await this.remove(PrefKeys.fcmToken);
    await this.forgetLastKnownFigures();
    await this.clearToken();
  }

  private async forgetLastKnownFigures(): Promise<void> {
    await this.remove(PrefKeys.lastKnownFigures);
    await this.remove(PrefKeys.lastKnownFiguresKey);
  }

  /** The cached profile; throws when the stored text is not a valid record. */
  get user(): UserModal | undefined {
    const stored = this.getString(PrefKeys.appUsers);
    if (stored === undefined) return undefined;
    const decoded: unknown = JSON.parse(stored);
    if (!isJsonMap(decoded)) throw new Error('The cached user is not a JSON object');
    return UserModal.fromMap(decoded);
  }

  saveUser(user: UserModal): Promise<void> {
    return this.setString(PrefKeys.appUsers, JSON.stringify(user.toMap()));
  }

  getString(key: string): string | undefined {
    this.ensureInitialised();
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    this.ensureInitialised();
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  containsKey(key: string): boolean {
    this.ensureInitialised();
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  private async write(key: string, value: StoredValue): Promise<void> {
    this.ensureInitialised();
    this.values.set(key, value);
    if (credentialKeys.includes(key)) {
      await ports.secureStore.setItem(key, String(value));
    } else {
      await ports.preferences.setItem(key, encodeStoredValue(value));
    }
  }

  private async remove(key: string): Promise<void> {
    this.ensureInitialised();
    this.values.delete(key);
    if (credentialKeys.includes(key)) {
      await ports.secureStore.deleteItem(key);
    } else {
      await ports.preferences.removeItem(key);
    }
  }
}
