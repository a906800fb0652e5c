import { makeAutoObservable } from 'mobx';

import { Submission } from '@/core/requests/submission';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

import type { AuthRepository } from '../data/authRepository';

import { emailRule, formIsValid, requiredAsTypedRule } from './authFormRules';
import { continueToNewPin, keepingSession } from './newSession';

export const unexpectedAuthError = 'Something went wrong. Please try again.';

/** Sign-in with e-mail and password; a session always continues with a new app PIN. */
export class LoginController {
  email = '';
  password = '';
  passwordHidden = true;
  /** Set by the first submit: from then on every field shows its message. */
  showErrors = false;

  readonly emailRule = emailRule;
  readonly passwordRule = requiredAsTypedRule('Password is required');

  private readonly signIn = new Submission({ logName: 'login --', failureText: unexpectedAuthError });

  constructor(
    private readonly repository: AuthRepository,
    private readonly prefs: SharedPrefManager,
  ) {
    makeAutoObservable<LoginController, 'repository' | 'prefs' | 'signIn'>(this, {
      repository: false,
      signIn: false,
      prefs: false,
      emailRule: false,
      passwordRule: false,
    });
  }

  get isLoading(): boolean {
    return this.signIn.busy;
  }

  setEmail(email: string): void {
    this.email = email;
  }

  setPassword(password: string): void {
    this.password = password;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  async login(): Promise<void> {
    if (this.isLoading) return;
    this.showErrors = true;
    if (
      !formIsValid([
        [this.email, this.emailRule],
        [this.password, this.passwordRule],
      ])
    )
      return;
    const email = this.email.trim();
    const { password } = this;
    await this.signIn.answer(
      { email },
      () => keepingSession(this.repository.login(email, password), this.prefs),
      continueToNewPin,
    );
  }
}
