import { makeAutoObservable, runInAction } from 'mobx';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { registry } from '@/core/di/registry';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { debugLog } from '@/core/log/debugLog';
import { AuthLockService } from '@/core/services/authLockService';
import { BiometricService } from '@/core/services/biometricService';
import { pendingRoute } from '@/core/navigation/pendingRoute';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

import { isPinType, PinType } from '../pinType';

import { closeTopPage } from './closeTopPage';
import { askToEnableBiometrics } from './EnableBiometricDialog';

export const pinLength = 4;

const texts: Record<PinType, { title: string; subtitle: string }> = {
  [PinType.create]: { title: 'Create PIN', subtitle: 'Please create a new 4-digit PIN' },
  [PinType.verify]: { title: 'Verify PIN', subtitle: 'Please re-enter your PIN to verify' },
  [PinType.auth]: { title: 'Enter PIN', subtitle: 'Please enter your PIN to continue' },
};

/** The mode a PIN screen runs in: its argument, or else unlock when a PIN is set and create when not. */
export function pinModeFor(argument: unknown, prefs: SharedPrefManager): PinType {
  if (isPinType(argument)) return argument;
  return prefs.getBool(PrefKeys.isPinSet) === true ? PinType.auth : PinType.create;
}

type Dependencies = {
  prefs: SharedPrefManager;
  biometrics?: BiometricService;
  askToEnable?: (name: string) => Promise<boolean>;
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
  private biometricCheckRunning = false;
  private succeeded = false;

  constructor(
    readonly mode: PinType,
    { prefs, biometrics = new BiometricService(), askToEnable = askToEnableBiometrics }: Dependencies,
  ) {
    this.prefs = prefs;
    this.biometrics = biometrics;
    this.askToEnable = askToEnable;
    this.biometricEnabled = prefs.getBool(PrefKeys.biometricEnabled) === true;
    makeAutoObservable<PinInputController, 'prefs' | 'biometrics' | 'askToEnable'>(this, {
      prefs: false,
      biometrics: false,
      askToEnable: false,
    });
  }

  get title(): string {
    return texts[this.mode].title;
  }

  get subtitle(): string {
    return texts[this.mode].subtitle;
  }

  /** A digit key: ignored once four digits are in; the fourth one completes the entry. */
  pressDigit(digit: string): void {
    if (this.pin.length >= pinLength) return;
    this.pin += digit;
    if (this.pin.length === pinLength) void this.complete(this.pin);
  }

  deleteDigit(): void {
    this.pin = this.pin.slice(0, -1);
  }

  clearPin(): void {
    this.pin = '';
  }

  /** Run once the screen is first drawn: an unlock screen offers biometrics at once when they are on. */
  onShown(): Promise<void> {
    return this.mode === PinType.auth ? this.checkBiometric(false) : Promise.resolve();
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
        this.rejectPin(this.mode === PinType.verify ? 'PIN does not match' : 'Invalid PIN');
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
    if (this.mode !== PinType.auth || this.biometricCheckRunning) return;
    const enabled = this.prefs.getBool(PrefKeys.biometricEnabled) === true;
    if (!enabled && !force) return;
    this.biometricCheckRunning = true;
    try {
      if (!(await this.biometrics.isBiometricAvailable())) {
        if (force) CustomSnackBar.showError('Biometric authentication not available');
        return;
      }
      if (!(await this.biometrics.authenticate('Please authenticate to continue'))) return;
      if (!enabled) await this.enableBiometrics();
      this.succeed();
    } catch (error) {
      debugLog.write('biometric check --', error);
    } finally {
      this.biometricCheckRunning = false;
    }
  }

  /**
   * Through: unlock the app, then go on. The start-up path and a newly confirmed PIN lead to the
   * dashboard with the stack cleared; an unlock over a page shows that page again. A route held for
   * after unlocking opens last.
   */
  private succeed(): void {
    if (this.succeeded) return;
    this.succeeded = true;
    try {
      registry.find(AuthLockService).unlockApp();
    } catch (error) {
      debugLog.write('unlockApp --', error);
    }
    if (this.mode === PinType.verify || navigationService.stack.length < 2) {
      navigationService.replaceAll(Routes.home);
    } else {
      // An "Invalid PIN" bar may still show: a plain back would close the bar instead of this screen.
      closeTopPage();
    }
    const held = pendingRoute.take();
    if (held) void navigationService.pushTarget(held);
  }
}
