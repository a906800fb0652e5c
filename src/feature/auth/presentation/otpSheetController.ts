import { makeAutoObservable } from 'mobx';

import { CustomSnackBar } from '@/core/overlay/customSnackBar';

export const codeLength = 4;
export const firstCountdownSeconds = 60;
export const resendCountdownSeconds = 30;

type Actions = { onVerify: (code: string) => void; onResend: () => void };

/**
 * The state of the e-mail code sheet: four one-digit boxes and the countdown before a new code may
 * be asked for. The countdown ticks only while the sheet is up.
 */
export class OtpSheetController {
  digits: string[] = Array.from({ length: codeLength }, () => '');
  countdown = firstCountdownSeconds;
  canResend = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly actions: Actions) {
    makeAutoObservable<OtpSheetController, 'actions' | 'timer'>(this, { actions: false, timer: false });
  }

  start(): void {
    this.armTick();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * Keeps one digit of what was typed into box `index`; anything but a digit is refused. Gives the box
   * the focus should move to: the next one after a digit, the previous one when the box was emptied.
   */
  setDigit(index: number, typed: string): number | undefined {
    const digit = typed.replace(/[^0-9]/g, '').slice(-1);
    if (typed !== '' && digit === '') return undefined;
    this.digits[index] = digit;
    if (digit !== '' && index < codeLength - 1) return index + 1;
    if (digit === '' && index > 0) return index - 1;
    return undefined;
  }

  verify(): void {
    if (this.digits.some((digit) => digit === '')) {
      CustomSnackBar.showError('Please enter OTP');
      return;
    }
    this.actions.onVerify(this.digits.join(''));
  }

  resend(): void {
    if (!this.canResend) return;
    this.countdown = resendCountdownSeconds;
    this.canResend = false;
    this.actions.onResend();
    this.armTick();
  }

  private armTick(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.tick(), 1000);
  }

  // Reaching 0 opens the resend at once, so the line counts down to 1 and then offers a new code.
  private tick(): void {
    this.countdown -= 1;
    if (this.countdown < 1) {
      this.canResend = true;
      this.timer = undefined;
      return;
    }
    this.armTick();
  }
}
