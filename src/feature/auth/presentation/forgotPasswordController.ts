import { makeAutoObservable } from 'mobx';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { Submission } from '@/core/requests/submission';

import type { AuthRepository } from '../data/authRepository';

import { confirmationRule, emailRule, formIsValid, newPasswordRule, requiredRule } from './authFormRules';
import { unexpectedAuthError } from './loginController';

/**
 * Drives both password-recovery screens: the e-mail typed on the first is still known on the second,
 * which is opened while the first stays on the stack.
 */
export class ForgotPasswordController {
  email = '';
  code = '';
  newPassword = '';
  confirmPassword = '';
  newPasswordHidden = true;
  confirmHidden = true;
  showEmailErrors = false;
  showResetErrors = false;

  readonly emailRule = emailRule;
  readonly codeRule = requiredRule('OTP is required');
  readonly newPasswordRule = newPasswordRule('Password must be at least 8 characters');
  readonly confirmRule = confirmationRule('Confirm Password is required', () => this.newPassword);

  // The client tells the back end's refusals itself; these tell only an answer that cannot be read.
  private readonly otpRequest = new Submission({
    logName: 'sendOtp --',
    failureText: unexpectedAuthError,
    announce: 'unreadable',
  });
  private readonly reset = new Submission({
    logName: 'resetPassword --',
    failureText: unexpectedAuthError,
    announce: 'unreadable',
  });

  constructor(private readonly repository: AuthRepository) {
    makeAutoObservable<ForgotPasswordController, 'repository' | 'otpRequest' | 'reset'>(this, {
      repository: false,
      otpRequest: false,
      reset: false,
      emailRule: false,
      codeRule: false,
      newPasswordRule: false,
      confirmRule: false,
    });
  }

  get sending(): boolean {
    return this.otpRequest.busy;
  }

  get resetting(): boolean {
    return this.reset.busy;
  }

  setEmail(email: string): void {
    this.email = email;
  }

  setCode(code: string): void {
    this.code = code;
  }

  setNewPassword(password: string): void {
    this.newPassword = password;
  }

  setConfirmPassword(password: string): void {
    this.confirmPassword = password;
  }

  toggleNewPasswordHidden(): void {
    this.newPasswordHidden = !this.newPasswordHidden;
  }

  toggleConfirmHidden(): void {
    this.confirmHidden = !this.confirmHidden;
  }

  async sendOtp(): Promise<void> {
    if (this.sending) return;
    this.showEmailErrors = true;
    if (!formIsValid([[this.email, this.emailRule]])) return;
    const email = this.email.trim();
    await this.otpRequest.answer(
      { email },
      () => this.repository.forgotPassword(email),
      (answer) => {
        CustomSnackBar.showSuccess(answer.message || 'OTP sent to your email');
        void navigationService.push(Routes.resetPassword);
      },
    );
  }

  /** The confirmation's own rule already refuses a mismatch, so a valid form is ready to send. */
  async resetPassword(): Promise<void> {
    if (this.resetting) return;
    this.showResetErrors = true;
    const valid = formIsValid([
      [this.code, this.codeRule],
      [this.newPassword, this.newPasswordRule],
      [this.confirmPassword, this.confirmRule],
    ]);
    if (!valid) return;
    const request = {
      email: this.email.trim(),
      pin: this.code.trim(),
      password: this.newPassword,
      passwordConfirmation: this.confirmPassword,
    };
    await this.reset.answer(
      request,
      () => this.repository.resetPassword(request),
      (answer) => {
        this.returnToLogin();
        CustomSnackBar.showSuccess(answer.message || 'Password reset successfully');
      },
    );
  }

  /**
   * Leaves only a fresh "/login": the login page these screens were opened from goes, with what was
   * typed into it.
   */
  private returnToLogin(): void {
    navigationService.replaceAll(Routes.login);
  }
}
