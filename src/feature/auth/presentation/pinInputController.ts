import { makeAutoObservable, runInAction } from 'mobx';

import { endSession } from '@/core/navigation/endSession';
import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { BusyFlag } from '@/core/requests/busyFlag';
import { debugLog } from '@/core/log/debugLog';
import { AuthLockService } from '@/core/services/authLockService';
import { BiometricService } from '@/core/services/biometricService';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

import { AuthRepository } from '../data/authRepository';
import { PinAttempts, type WrongPinOutcome } from '../data/pinAttempts';
import { isPinType, PinType } from '../pinType';

import { closeTopPage } from './closeTopPage';
import { askToEnableBiometrics } from './EnableBiometricDialog';

export const pinLength = 4;

const texts: Record<PinType, { title: string; subtitle: string }> = {
  [PinType.create]: { title: 'Create PIN', subtitle: 'Please create a new 4-digit PIN' },
  [PinType.verify]: { title: 'Verify PIN', subtitle: 'Please re-enter your PIN to verify' },
  [PinType.auth]: { title: 'Enter PIN', subtitle: 'Please enter your PIN to continue' },
};

/** The line the unlock screen shows while its keypad waits after too many wrong PINs. */
export function waitMessage(seconds: number): string {
  return `Too many attempts. Try again in ${seconds}s`;
}

/** The mode a PIN screen runs in: its argument, or else unlock when a PIN is stored and create when not. */
export function pinModeFor(argument: unknown, prefs: SharedPrefManager): PinType {
  if (isPinType(argument)) return argument;
  return prefs.hasPin ? PinType.auth : PinType.create;
}

type Dependencies = {
  prefs: SharedPrefManager;
  biometrics?: BiometricService;
  askToEnable?: (name: string) => Promise<boolean>;
  /** Ends the session at the back end; the app's HTTP client unless given. */
  endSessionAtBackEnd?: () => Promise<unknown>;
};

const endSessionWithAppClient = () => new AuthRepository(registry.find(ApiServices)).endSession();

/**
 * One PIN screen: creates the app PIN, has it repeated, or checks it (with biometrics when switched
 * on). The PIN never leaves the device and never reaches the log.
 */
export class PinInputController {
  /** The digits typed so far, at most four. */
  pin = '';
  biometricEnabled: boolean;
  /** Whole seconds the keypad still waits after too many wrong PINs; 0 when it takes digits. */
  waitSeconds = 0;
  /** Set by the last wrong PIN allowed: the session is ending, and nothing unlocks any more. */
  endingSession = false;

  private readonly prefs: SharedPrefManager;
  private readonly biometrics: BiometricService;
  private readonly askToEnable: (name: string) => Promise<boolean>;
  private readonly attempts: PinAttempts;
  private readonly endSessionAtBackEnd: () => Promise<unknown>;
  private waitTimer: ReturnType<typeof setInterval> | undefined;
  private readonly biometricCheck = new BusyFlag();
  private succeeded = false;

  constructor(
    readonly mode: PinType,
    {
      prefs,
      biometrics = new BiometricService(),
      askToEnable = askToEnableBiometrics,
      endSessionAtBackEnd = endSessionWithAppClient,
    }: Dependencies,
  ) {
    this.prefs = prefs;
    this.endSessionAtBackEnd = endSessionAtBackEnd;
    this.biometrics = biometrics;
    this.askToEnable = askToEnable;
    this.attempts = new PinAttempts(prefs);
    this.biometricEnabled = prefs.getBool(PrefKeys.biometricEnabled) === true;
    makeAutoObservable<
      PinInputController,
      | 'prefs'
      | 'biometrics'
      | 'askToEnable'
      | 'attempts'
      | 'endSessionAtBackEnd'
      | 'waitTimer'
      | 'biometricCheck'
    >(this, {
      biometricCheck: false,
      prefs: false,
      biometrics: false,
      askToEnable: false,
      attempts: false,
      endSessionAtBackEnd: false,
      waitTimer: false,
    });
  }

  get title(): string {
    return texts[this.mode].title;
  }

  get subtitle(): string {
    return texts[this.mode].subtitle;
  }

  /** Shown in place of nothing while the keypad waits. */
  get waitText(): string | undefined {
    return this.waitSeconds > 0 ? waitMessage(this.waitSeconds) : undefined;
  }

  /** A digit key: ignored once four digits are in, while the keypad waits or the session ends; the fourth one completes the entry. */
  pressDigit(digit: string): void {
    if (this.pin.length >= pinLength || this.waitSeconds > 0 || this.endingSession) return;
    this.pin += digit;
    if (this.pin.length === pinLength) void this.complete(this.pin);
  }

  deleteDigit(): void {
    this.pin = this.pin.slice(0, -1);
  }

  clearPin(): void {
    this.pin = '';
  }

  /**
   * Run once the screen is first drawn: an unlock screen goes on with a wait a previous run left
   * unfinished, and offers biometrics at once when they are on.
   */
  onShown(): Promise<void> {
    if (this.mode !== PinType.auth) return Promise.resolve();
    this.followWait();
    return this.checkBiometric(false);
  }

  /** The screen has gone. */
  dispose(): void {
    this.stopWait();
  }

  private async complete(pin: string): Promise<void> {
    try {
      if (this.mode === PinType.create) {
        await this.prefs.setString(PrefKeys.userPin, pin);
        await this.prefs.setBool(PrefKeys.isPinSet, false);
        void navigationService.push(Routes.pinInput, PinType.verify);
        return;
      }
      if (pin !== this.prefs.getString(PrefKeys.userPin)) {
        if (this.mode === PinType.verify) this.rejectPin('PIN does not match');
        else this.onWrongPin(await this.attempts.recordFailure(Date.now()));
        return;
      }
      if (this.mode !== PinType.verify) {
        this.succeed();
        return;
      }
      await this.prefs.setBool(PrefKeys.isPinSet, true);
      const enabled = await this.offerBiometrics();
      this.succeed();
      // After the stack is cleared, which closes every overlay, so that the bar stays in sight.
      if (enabled) CustomSnackBar.showSuccess(`${enabled} enabled successfully`);
    } catch (error) {
      debugLog.write('PIN entry --', error);
      this.rejectPin('Something went wrong. Please try again.');
    }
  }

  /** Only the unlock screen counts wrong PINs; creating and confirming a PIN does not. */
  private onWrongPin(outcome: WrongPinOutcome): void {
    if (outcome === 'logOut') {
      runInAction(() => {
        this.clearPin();
        this.endingSession = true;
      });
      void this.endSessionEverywhere();
      return;
    }
    this.rejectPin('Invalid PIN');
    if (outcome === 'wait') this.followWait();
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

  /** Counts down a wait that is on, to the second, and lets digits in again at its end. */
  private followWait(): void {
    this.stopWait();
    const refresh = () => {
      const left = this.attempts.waitUntil(Date.now()) - Date.now();
      runInAction(() => (this.waitSeconds = left > 0 ? Math.ceil(left / 1000) : 0));
      if (left <= 0) this.stopWait();
    };
    refresh();
    if (this.waitSeconds > 0) this.waitTimer = setInterval(refresh, 1000);
  }

  private stopWait(): void {
    if (this.waitTimer !== undefined) clearInterval(this.waitTimer);
    this.waitTimer = undefined;
  }

  private rejectPin(message: string): void {
    runInAction(() => this.clearPin());
    CustomSnackBar.showError(message);
  }

  /**
   * After a new PIN is confirmed: offer biometric unlock when the device has it, silently skipped
   * otherwise. Gives the name of the kind switched on, if the user took it.
   */
  private async offerBiometrics(): Promise<string | undefined> {
    if (!(await this.biometrics.isBiometricAvailable())) return undefined;
    const name = this.biometrics.getBiometricTypeName(await this.biometrics.getAvailableBiometrics());
    if (!(await this.askToEnable(name))) return undefined;
    if (!(await this.biometrics.authenticate(`Enable ${name} authentication`))) return undefined;
    await this.enableBiometrics();
    return name;
  }

  private async enableBiometrics(): Promise<void> {
    await this.prefs.setBool(PrefKeys.biometricEnabled, true);
    runInAction(() => (this.biometricEnabled = true));
  }

  /**
   * Unlock by biometrics. Without `force` (the screen opening) it runs only when switched on; the
   * fingerprint key forces it, and a forced check that succeeds switches biometrics on.
   */
  async checkBiometric(force: boolean): Promise<void> {
    if (this.mode !== PinType.auth) return;
    const enabled = this.prefs.getBool(PrefKeys.biometricEnabled) === true;
    if (!enabled && !force) return;
    await this.biometricCheck
      .run(async () => {
        if (!(await this.biometrics.isBiometricAvailable())) {
          if (force) CustomSnackBar.showError('Biometric authentication not available');
          return;
        }
        if (!(await this.biometrics.authenticate('Please authenticate to continue'))) return;
        if (!enabled) await this.enableBiometrics();
        this.succeed();
      })
      .catch((error: unknown) => debugLog.write('biometric check --', error));
  }

  /**
   * Through: unlock the app, then go on. The start-up path and a newly confirmed PIN lead to the
   * dashboard with the stack cleared; an unlock over a page shows that page again. A route held for
   * after unlocking opens last.
   */
  private succeed(): void {
    if (this.succeeded || this.endingSession) return;
    this.succeeded = true;
    try {
      registry.find(AuthLockService).unlockApp();
    } catch (error) {
      debugLog.write('unlockApp --', error);
    }
    this.stopWait();
    this.attempts.reset().catch((error: unknown) => debugLog.write('PIN attempts reset --', error));
    if (this.mode === PinType.verify || navigationService.stack.length < 2) {
      navigationService.replaceAll(Routes.home);
    } else {
      // A bar left by a wrong PIN ("Invalid PIN") would otherwise run its time over the unlocked page.
      CustomSnackBar.dismiss();
      closeTopPage();
    }
    const held = navigationService.takeHeldRoute();
    if (held) void navigationService.pushTarget(held);
  }
}
