import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

/** From the fifth wrong PIN in a row each one makes the keypad wait; the tenth ends the session. */
export const pinLimits = { triesBeforeWait: 5, waitMs: 30_000, triesBeforeLogout: 10 } as const;

/** What a wrong PIN leads to. */
export type WrongPinOutcome = 'tryAgain' | 'wait' | 'logOut';

/**
 * The wrong PINs typed in a row on the unlock screen and the wait they impose. Both live in the
 * encrypted store, so neither a restart nor the plain preference file resets them.
 */
export class PinAttempts {
  constructor(private readonly prefs: SharedPrefManager) {}

  get failures(): number {
    const stored = Number.parseInt(this.prefs.getString(PrefKeys.pinFailedAttempts) ?? '', 10);
    return Number.isFinite(stored) && stored > 0 ? stored : 0;
  }

  /**
   * Until when the keypad waits, in epoch milliseconds; 0 when it does not. A clock set back never
   * makes the wait longer than one wait from `now`.
   */
  waitUntil(now: number): number {
    const stored = Number.parseInt(this.prefs.getString(PrefKeys.pinWaitUntil) ?? '', 10);
    if (!Number.isFinite(stored) || stored <= now) return 0;
    return Math.min(stored, now + pinLimits.waitMs);
  }

  async recordFailure(now: number): Promise<WrongPinOutcome> {
    const failures = this.failures + 1;
    await this.prefs.setString(PrefKeys.pinFailedAttempts, String(failures));
    if (failures >= pinLimits.triesBeforeLogout) return 'logOut';
    if (failures < pinLimits.triesBeforeWait) return 'tryAgain';
    await this.prefs.setString(PrefKeys.pinWaitUntil, String(now + pinLimits.waitMs));
    return 'wait';
  }

  async reset(): Promise<void> {
    if (this.prefs.containsKey(PrefKeys.pinFailedAttempts))
      await this.prefs.setString(PrefKeys.pinFailedAttempts, '0');
    if (this.prefs.containsKey(PrefKeys.pinWaitUntil)) await this.prefs.setString(PrefKeys.pinWaitUntil, '0');
  }
}
