import { makeAutoObservable } from 'mobx';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { Submission } from '@/core/requests/submission';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

import { sessionTokenOf, type AuthRepository } from '../data/authRepository';
import { PinType } from '../pinType';

import { emailRule, formIsValid, requiredAsTypedRule } from './authFormRules';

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
      async () => {
        const answer = await this.repository.login(email, password);
        const token = answer.success ? sessionTokenOf(answer) : undefined;
        if (token !== undefined) await this.prefs.saveToken(token);
        return answer;
      },
      (answer) => {
        navigationService.replaceAll(Routes.pinInput, PinType.create);
        // Clearing the stack closes every overlay, so the bar comes after it.
        CustomSnackBar.showSuccess(answer.message);
      },
    );
  }
}
