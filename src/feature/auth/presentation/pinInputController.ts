import { makeAutoObservable, runInAction } from 'mobx';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { registry } from '@/core/di/registry';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { BusyFlag } from '@/core/requests/busyFlag';
import { debugLog } from '@/core/log/debugLog';
import { AuthLockService } from '@/core/services/authLockService';
import { BiometricService } from '@/core/services/biometricService';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

import type { WrongPinOutcome } from '../data/pinAttempts';
import { isPinType, PinType } from '../pinType';

import { closeTopPage } from './closeTopPage';
import { askToEnableBiometrics } from './EnableBiometricDialog';
import { PinLockout } from './pinLockout';

export const pinLength = 4;

const texts: Record<PinType, { title: string; subtitle: string }> = {
  [PinType.create]: { title: 'Create PIN', subtitle: 'Please create a new 4-digit PIN' },
  [PinType.verify]: { title: 'Verify PIN', subtitle: 'Please re-enter your PIN to verify' },
  [PinType.auth]: { title: 'Enter PIN', subtitle: 'Please enter your PIN to continue' },
};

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

/**
 * One PIN screen: creates the app PIN, has it repeated, or checks it (with biometrics when switched
 * on). The PIN never leaves the device and never reaches the log.
 */
export class PinInputController {
  /** The digits typed so far, at most four. */
  pin = '';
  biometricEnabled: boolean;

  private readonly prefs: SharedPrefManager;
  private readonly biometrics: BiometricService;
  private readonly askToEnable: (name: string) => Promise<boolean>;
  private readonly lockout: PinLockout;
  private readonly biometricCheck = new BusyFlag();
  private succeeded = false;

  constructor(
    readonly mode: PinType,
    {
      prefs,
      biometrics = new BiometricService(),
      askToEnable = askToEnableBiometrics,
      endSessionAtBackEnd,
    }: Dependencies,
  ) {
    this.prefs = prefs;
    this.biometrics = biometrics;
    this.askToEnable = askToEnable;
    this.lockout = new PinLockout(prefs, endSessionAtBackEnd);
    this.biometricEnabled = prefs.getBool(PrefKeys.biometricEnabled) === true;
    makeAutoObservable<
      PinInputController,
      'prefs' | 'biometrics' | 'askToEnable' | 'lockout' | 'biometricCheck'
    >(this, { biometricCheck: false, prefs: false, biometrics: false, askToEnable: false, lockout: false });
  }

  get title(): string {
    return texts[this.mode].title;
  }

  get subtitle(): string {
    return texts[this.mode].subtitle;
  }

  /** Shown in place of nothing while the keypad waits. */
  get waitText(): string | undefined {
    return this.lockout.waitText;
  }

  /** A digit key: ignored once four digits are in, while the keypad waits or the session ends; the fourth one completes the entry. */
  pressDigit(digit: string): void {
    if (this.pin.length >= pinLength || this.lockout.blocked) return;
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
    this.lockout.followWait();
    return this.checkBiometric(false);
  }

  /** The screen has gone. */
  dispose(): void {
    this.lockout.dispose();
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
        else this.onWrongPin(await this.lockout.recordWrongPin());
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
    if (outcome === 'logOut') runInAction(() => this.clearPin());
    else this.rejectPin('Invalid PIN');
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
    if (this.succeeded || this.lockout.endingSession) return;
    this.succeeded = true;
    try {
      registry.find(AuthLockService).unlockApp();
    } catch (error) {
      debugLog.write('unlockApp --', error);
    }
    this.lockout.passed();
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
