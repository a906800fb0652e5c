import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '@/core/log/debugLog';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { BusyFlag } from '@/core/requests/busyFlag';
import { BiometricService } from '@/core/services/biometricService';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

import { pinLength } from './pinInputController';
import { PinLockout } from './pinLockout';

export const pinConfirmTitle = 'Confirm with your PIN';

/** What the confirmation says after a wrong PIN: how many more may be typed before the session ends. */
export function triesLeftMessage(left: number): string {
  return `Invalid PIN. ${left} ${left === 1 ? 'try' : 'tries'} left`;
}

export type PinConfirmDependencies = {
  biometrics?: BiometricService;
  /** Ends the session at the back end; the app's HTTP client unless given. */
  endSessionAtBackEnd?: () => Promise<unknown>;
};

/**
 * One confirmation of an action with the app PIN, or with biometrics when the user has them on (the
 * PIN staying the way when they fail). Wrong PINs count toward the unlock screen's limits, in the
 * same stored count. The PIN never leaves the device and never reaches the log.
 */
export class PinConfirmController {
  /** The digits typed so far, at most four. */
  pin = '';
  readonly biometricEnabled: boolean;

  private readonly biometrics: BiometricService;
  private readonly lockout: PinLockout;
  private readonly biometricCheck = new BusyFlag();
  private confirmed = false;

  /** `reason` says what is confirmed; `onConfirmed` runs once, on the right PIN or biometrics. */
  constructor(
    readonly reason: string,
    private readonly prefs: SharedPrefManager,
    private readonly onConfirmed: () => void,
    { biometrics = new BiometricService(), endSessionAtBackEnd }: PinConfirmDependencies = {},
  ) {
    this.biometrics = biometrics;
    this.lockout = new PinLockout(prefs, endSessionAtBackEnd);
    this.biometricEnabled = prefs.getBool(PrefKeys.biometricEnabled) === true;
    makeAutoObservable<
      PinConfirmController,
      'prefs' | 'onConfirmed' | 'biometrics' | 'lockout' | 'biometricCheck'
    >(this, { prefs: false, onConfirmed: false, biometrics: false, lockout: false, biometricCheck: false });
  }

  /** The wait after too many wrong PINs, counted down; undefined while the keypad takes digits. */
  get waitText(): string | undefined {
    return this.lockout.waitText;
  }

  /** Once a PIN was wrong, here or on the unlock screen: the tries left before the session ends. */
  get triesText(): string | undefined {
    if (this.lockout.failures === 0 || this.lockout.endingSession) return undefined;
    return triesLeftMessage(this.lockout.triesLeft);
  }

  pressDigit(digit: string): void {
    if (this.pin.length >= pinLength || this.lockout.blocked || this.confirmed) return;
    this.pin += digit;
    if (this.pin.length === pinLength) void this.complete(this.pin);
  }

  deleteDigit(): void {
    this.pin = this.pin.slice(0, -1);
  }

  /** Run once the confirmation shows: a wait still running counts on, and biometrics are asked for when on. */
  onShown(): Promise<void> {
    this.lockout.followWait();
    return this.checkBiometric();
  }

  dispose(): void {
    this.lockout.dispose();
  }

  /** The biometric prompt, when the user has biometrics on; a failed or cancelled one leaves the PIN to type. */
  async checkBiometric(): Promise<void> {
    if (!this.biometricEnabled) return;
    await this.biometricCheck
      .run(async () => {
        if (!(await this.biometrics.isBiometricAvailable())) return;
        if (await this.biometrics.authenticate(this.reason)) this.confirm();
      })
      .catch((error: unknown) => debugLog.write('biometric confirmation --', error));
  }

  private async complete(pin: string): Promise<void> {
    try {
      if (pin === this.prefs.getString(PrefKeys.userPin)) {
        this.confirm();
        return;
      }
      await this.lockout.recordWrongPin();
      runInAction(() => (this.pin = ''));
    } catch (error) {
      debugLog.write('PIN confirmation --', error);
      runInAction(() => (this.pin = ''));
      CustomSnackBar.showError('Something went wrong. Please try again.');
    }
  }

  private confirm(): void {
    if (this.confirmed || this.lockout.endingSession) return;
    this.confirmed = true;
    this.lockout.passed();
    this.onConfirmed();
  }
}
