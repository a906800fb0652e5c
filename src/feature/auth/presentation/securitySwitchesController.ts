import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '@/core/log/debugLog';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { BusyFlag } from '@/core/requests/busyFlag';
import { BiometricService } from '@/core/services/biometricService';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

import { moneyMovesNeedPin, setMoneyMovesNeedPin } from '../data/moneyMovePin';

import { confirmWithPin } from './PinConfirmSheet';

export const turnOffPinReason = 'Turn off the PIN for money moves';

type Dependencies = {
  biometrics?: BiometricService;
  /** Asks for the PIN before a switch makes money moves easier; the PIN sheet unless given. */
  confirm?: (reason: string) => Promise<boolean>;
};

/**
 * The profile's security switches: biometric unlock, and the PIN before money moves. Turning the
 * PIN off is itself confirmed with the PIN, or the switch would undo it for whoever holds the phone.
 */
export class SecuritySwitchesController {
  biometricEnabled: boolean;
  moneyMovesNeedPin: boolean;

  private readonly biometrics: BiometricService;
  private readonly confirm: (reason: string) => Promise<boolean>;
  private readonly switching = new BusyFlag();

  constructor(
    private readonly prefs: SharedPrefManager,
    {
      biometrics = new BiometricService(),
      confirm = (reason) => confirmWithPin(prefs, reason),
    }: Dependencies = {},
  ) {
    this.biometrics = biometrics;
    this.confirm = confirm;
    this.biometricEnabled = prefs.getBool(PrefKeys.biometricEnabled) === true;
    this.moneyMovesNeedPin = moneyMovesNeedPin(prefs);
    makeAutoObservable<SecuritySwitchesController, 'prefs' | 'biometrics' | 'confirm' | 'switching'>(
      this,
      { prefs: false, biometrics: false, confirm: false, switching: false },
      { autoBind: true },
    );
  }

  get busy(): boolean {
    return this.switching.busy;
  }

  /** On after a successful biometric prompt, as the offer after a new PIN does; off at once. */
  setBiometrics(on: boolean): Promise<void> {
    return this.run(async () => {
      if (on) {
        if (!(await this.biometrics.isBiometricAvailable())) {
          CustomSnackBar.showError('Biometric authentication not available');
          return;
        }
        const name = this.biometrics.getBiometricTypeName(await this.biometrics.getAvailableBiometrics());
        if (!(await this.biometrics.authenticate(`Enable ${name} authentication`))) return;
      }
      await this.prefs.setBool(PrefKeys.biometricEnabled, on);
      runInAction(() => (this.biometricEnabled = on));
    });
  }

  /** On at once; off only once confirmed. */
  setMoneyMovesNeedPin(on: boolean): Promise<void> {
    return this.run(async () => {
      if (!on && !(await this.confirm(turnOffPinReason))) return;
      await setMoneyMovesNeedPin(this.prefs, on);
      runInAction(() => (this.moneyMovesNeedPin = on));
    });
  }

  private async run(work: () => Promise<void>): Promise<void> {
    await this.switching.run(work).catch((error: unknown) => {
      debugLog.write('security switch --', error);
      CustomSnackBar.showError('Something went wrong. Please try again.');
    });
  }
}
