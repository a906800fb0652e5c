import { makeAutoObservable, runInAction } from 'mobx';

import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { endSession } from '@/core/navigation/endSession';
import { ApiServices } from '@/core/network/apiServices';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

import { AuthRepository } from '../data/authRepository';
import { PinAttempts, pinLimits, type WrongPinOutcome } from '../data/pinAttempts';

/** The line a keypad shows while it waits after too many wrong PINs. */
export function waitMessage(seconds: number): string {
  return `Too many attempts. Try again in ${seconds}s`;
}

const endSessionWithAppClient = () => new AuthRepository(registry.find(ApiServices)).endSession();

/**
 * The limits on wrong PINs as a keypad that checks the app PIN lives them, the unlock screen's and
 * the confirmation of a money move alike: each wrong PIN counts in the one stored count, the keypad
 * waits out a wait to the second, and the last wrong PIN allowed ends the session.
 */
export class PinLockout {
  /** Whole seconds the keypad still waits; 0 when it takes digits. */
  waitSeconds = 0;
  /** Set by the last wrong PIN allowed: the session is ending, and nothing gets through any more. */
  endingSession = false;
  /** The wrong PINs in a row so far, wherever they were typed. */
  failures: number;

  private readonly attempts: PinAttempts;
  private waitTimer: ReturnType<typeof setInterval> | undefined;

  /** `endSessionAtBackEnd` ends the session at the back end; the app's HTTP client unless given. */
  constructor(
    private readonly prefs: SharedPrefManager,
    private readonly endSessionAtBackEnd: () => Promise<unknown> = endSessionWithAppClient,
  ) {
    this.attempts = new PinAttempts(prefs);
    this.failures = this.attempts.failures;
    makeAutoObservable<PinLockout, 'prefs' | 'endSessionAtBackEnd' | 'attempts' | 'waitTimer'>(this, {
      prefs: false,
      endSessionAtBackEnd: false,
      attempts: false,
      waitTimer: false,
    });
  }

  get waitText(): string | undefined {
    return this.waitSeconds > 0 ? waitMessage(this.waitSeconds) : undefined;
  }

  /** Whether the keypad takes no digits now. */
  get blocked(): boolean {
    return this.waitSeconds > 0 || this.endingSession;
  }

  /** Wrong PINs that may still be typed before the session ends. */
  get triesLeft(): number {
    return Math.max(0, pinLimits.triesBeforeLogout - this.failures);
  }

  /** Counts a wrong PIN; it may start a wait, or end the session. */
  async recordWrongPin(): Promise<WrongPinOutcome> {
    const outcome = await this.attempts.recordFailure(Date.now());
    runInAction(() => {
      this.failures = this.attempts.failures;
      if (outcome === 'logOut') this.endingSession = true;
    });
    if (outcome === 'logOut') void this.endSessionEverywhere();
    if (outcome === 'wait') this.followWait();
    return outcome;
  }

  /** The right PIN or biometrics: the count starts again. */
  passed(): void {
    this.stopWait();
    this.failures = 0;
    this.attempts.reset().catch((error: unknown) => debugLog.write('PIN attempts reset --', error));
  }

  /** Counts down a wait that is on, to the second, and lets digits in again at its end. */
  followWait(): void {
    this.stopWait();
    const refresh = () => {
      const left = this.attempts.waitUntil(Date.now()) - Date.now();
      runInAction(() => (this.waitSeconds = left > 0 ? Math.ceil(left / 1000) : 0));
      if (left <= 0) this.stopWait();
    };
    refresh();
    if (this.waitSeconds > 0) this.waitTimer = setInterval(refresh, 1000);
  }

  /** The keypad has gone. */
  dispose(): void {
    this.stopWait();
  }

  private stopWait(): void {
    if (this.waitTimer !== undefined) clearInterval(this.waitTimer);
    this.waitTimer = undefined;
  }

  /**
   * The session ends as a logout does, and the user signs in again with the password. The back end
   * is asked to end it first, while the token is still stored, so that a copy of the token is worth
   * nothing either; that is one short try, and the device forgets the session whatever it gives.
   */
  private async endSessionEverywhere(): Promise<void> {
    try {
      await this.endSessionAtBackEnd();
    } catch (error) {
      debugLog.write('Ending the session at the back end --', error);
    }
    await endSession('Too many wrong PINs. Please log in again.', () => this.prefs.userLogOut());
  }
}
