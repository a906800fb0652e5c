import { debugLog } from '@/core/log/debugLog';
import { ports } from '@/core/platform/ports';

import { PrefKeys } from './prefKeys';
import type { SharedPrefManager } from './sharedPrefManager';

/**
 * The figures the signed-in user last saw, kept for when the back end cannot be reached: one text,
 * sealed with AES-256-GCM under a key of its own that lives in the secure store, so that the plain
 * preference file holds nothing readable. A new sign-in and a logout remove both.
 */
export class LastKnownFigures {
  constructor(private readonly prefs: SharedPrefManager) {}

  /** Keeps `text` for the signed-in user, in place of what was kept; nothing once signed out. */
  async keep(text: string): Promise<void> {
    if (!this.prefs.isUserLogin) return;
    const key = this.prefs.getString(PrefKeys.lastKnownFiguresKey) ?? (await ports.cipher.newKey());
    const sealed = await ports.cipher.seal(key, text);
    // A logout while sealing has removed what this would leave behind.
    if (!this.prefs.isUserLogin) return;
    await this.prefs.setString(PrefKeys.lastKnownFiguresKey, key);
    await this.prefs.setString(PrefKeys.lastKnownFigures, sealed);
  }

  /** The kept text; undefined when nothing is kept or what is kept does not open with the key. */
  async read(): Promise<string | undefined> {
    const key = this.prefs.getString(PrefKeys.lastKnownFiguresKey);
    const sealed = this.prefs.getString(PrefKeys.lastKnownFigures);
    if (key === undefined || sealed === undefined) return undefined;
    try {
      return await ports.cipher.open(key, sealed);
    } catch (error) {
      debugLog.write('The last known figures do not open: ', error);
      return undefined;
    }
  }
}
