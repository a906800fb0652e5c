import { ports } from '@/core/platform/ports';
import { decodeStoredValue, PrefKeys } from '@/db/prefKeys';

import type { EncryptionService } from './encryptionService';

/** Reads the stored theme mode at start. */
export class SecureStorageService {
  private values: Record<string, string> = {};

  constructor(private readonly encryption: EncryptionService) {}

  async init(): Promise<SecureStorageService> {
    this.values = await ports.preferences.getAll();
    return this;
  }

  /** The decoded "theme_mode", or undefined when none is stored. Throws on a value that is not Base64. */
  read(): string | undefined {
    const stored = this.values[PrefKeys.themeMode];
    if (stored === undefined) return undefined;
    const text = decodeStoredValue(stored);
    return this.encryption.decrypt(typeof text === 'string' ? text : String(text));
  }

  containsKey(key: string): boolean {
    return key in this.values;
  }
}
