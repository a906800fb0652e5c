import { makeAutoObservable } from 'mobx';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { debugLog } from '@/core/log/debugLog';
import { overlayStore } from '@/core/overlay/overlayStore';
import { Submission } from '@/core/requests/submission';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

import { awaitsEmailVerification, type AuthRepository } from '../data/authRepository';

import {
  confirmationRule,
  emailRule,
  formatReferralCode,
  formIsValid,
  newPasswordRule,
  requiredRule,
} from './authFormRules';
import { closeTopPage } from './closeTopPage';
import { continueToNewPin, keepingSession } from './newSession';
import { unexpectedAuthError } from './loginController';

/** The address the e-mail code went to. */
export type PinVerifyModel = { email: string };

export type OpenCodeSheet = (model: PinVerifyModel, controller: RegisterController) => void;

/**
 * Registration, then the e-mailed code that confirms it and opens the session. The referral code
 * comes from the route's argument, else from its "ref" parameter.
 */
/** The code of a referral link: the route's argument when it is text, else the "ref" of its address. */
export function referralCodeOf(arg: unknown, query: Readonly<Record<string, string>>): string | undefined {
  return typeof arg === 'string' ? arg : query.ref;
}

export class RegisterController {
  name = '';
  email = '';
  password = '';
  passwordConfirmation = '';
  referralCode = '';
  passwordHidden = true;
  confirmationHidden = true;
  showErrors = false;

  readonly nameRule = requiredRule('Name is required');
  readonly emailRule = emailRule;
  readonly passwordRule = newPasswordRule('At least 8 characters required');
  readonly confirmationRule = confirmationRule('Confirm password is required', () => this.password);
  readonly referralRule = requiredRule('Referral code is required');

  // Registration tells its own refusals, which may mean "verify your e-mail" rather than no.
  private readonly registration = new Submission({
    logName: 'register --',
    failureText: unexpectedAuthError,
  });
  // A wrong code is told by the client; the sheet stays up for another try.
  private readonly verification = new Submission({
    logName: 'verifyPin --',
    failureText: (error) => (error instanceof Error ? error.message : String(error)),
    announce: 'unreadable',
  });

  constructor(
    private readonly repository: AuthRepository,
    private readonly prefs: SharedPrefManager,
    private readonly openCodeSheet: OpenCodeSheet,
    /** The code of the referral link the screen was opened with. */
    private readonly initialReferralCode?: string,
  ) {
    makeAutoObservable<
      RegisterController,
      'repository' | 'prefs' | 'openCodeSheet' | 'initialReferralCode' | 'registration' | 'verification'
    >(this, {
      repository: false,
      registration: false,
      verification: false,
      prefs: false,
      openCodeSheet: false,
      initialReferralCode: false,
      nameRule: false,
      emailRule: false,
      passwordRule: false,
      confirmationRule: false,
      referralRule: false,
    });
  }

  get isLoading(): boolean {
    return this.registration.busy;
  }

  get verifying(): boolean {
    return this.verification.busy;
  }

  onInit(): void {
    if (this.initialReferralCode !== undefined) this.setReferralCode(this.initialReferralCode);
  }

  setName(name: string): void {
    this.name = name;
  }

  setEmail(email: string): void {
    this.email = email;
  }

  setPassword(password: string): void {
    this.password = password;
  }

  setPasswordConfirmation(confirmation: string): void {
    this.passwordConfirmation = confirmation;
  }

  setReferralCode(code: string): void {
    this.referralCode = formatReferralCode(code);
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  toggleConfirmationHidden(): void {
    this.confirmationHidden = !this.confirmationHidden;
  }

  /** The back arrow and the log-in line: back to what opened this page, or to login. */
  leave(): void {
    if (navigationService.canGoBack()) closeTopPage();
    else navigationService.replace(Routes.login);
  }

  async register(): Promise<void> {
    if (this.isLoading) return;
    this.showErrors = true;
    const valid = formIsValid([
      [this.name, this.nameRule],
      [this.email, this.emailRule],
      [this.password, this.passwordRule],
      [this.passwordConfirmation, this.confirmationRule],
      [this.referralCode, this.referralRule],
    ]);
    if (!valid) return;
    const email = this.email.trim();
    const request = {
      name: this.name.trim(),
      email,
      password: this.password,
      passwordConfirmation: this.passwordConfirmation,
      referralCode: this.referralCode.trim(),
    };
    const outcome = await this.registration.send(request, () => this.repository.register(request));
    if (outcome.status !== 'done') return;
    const answer = outcome.value;
    if (answer.success) {
      CustomSnackBar.showSuccess(answer.message);
      this.openCodeSheet({ email }, this);
    } else if (awaitsEmailVerification(answer)) {
      this.leave();
      CustomSnackBar.showInfo(answer.message);
    } else if (!overlayStore.overlays.some((overlay) => overlay.kind === 'sheet')) {
      // An open sheet (the validation errors) already tells what is wrong.
      CustomSnackBar.showError(answer.message);
    }
  }

  async resendPin(email: string): Promise<void> {
    try {
      const answer = await this.repository.resendPin(email);
      if (answer.success) CustomSnackBar.showSuccess(answer.message);
      else CustomSnackBar.showError(answer.message);
    } catch (error) {
      debugLog.write('resendPin --', error);
      CustomSnackBar.showError(unexpectedAuthError);
    }
  }

  /** Confirms the e-mailed code; a wrong one leaves the sheet up for another try. */
  async verifyPin(email: string, code: string): Promise<void> {
    await this.verification.answer(
      { email, code },
      () => keepingSession(this.repository.verifyPin(email, code), this.prefs),
      continueToNewPin,
    );
  }
}
