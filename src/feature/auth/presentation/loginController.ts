import { makeAutoObservable, runInAction } from 'mobx';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { debugLog } from '@/core/log/debugLog';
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
  isLoading = false;
  /** Set by the first submit: from then on every field shows its message. */
  showErrors = false;

  readonly emailRule = emailRule;
  readonly passwordRule = requiredAsTypedRule('Password is required');

  constructor(
    private readonly repository: AuthRepository,
    private readonly prefs: SharedPrefManager,
  ) {
    makeAutoObservable<LoginController, 'repository' | 'prefs'>(this, {
      repository: false,
      prefs: false,
      emailRule: false,
      passwordRule: false,
    });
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
    this.isLoading = true;
    try {
      const answer = await this.repository.login(this.email.trim(), this.password);
      if (!answer.success) {
        CustomSnackBar.showError(answer.message);
        return;
      }
      const token = sessionTokenOf(answer);
      if (token !== undefined) await this.prefs.saveToken(token);
      navigationService.replaceAll(Routes.pinInput, PinType.create);
      // Clearing the stack closes every overlay, so the bar comes after it.
      CustomSnackBar.showSuccess(answer.message);
    } catch (error) {
      debugLog.write('login --', error);
      CustomSnackBar.showError(unexpectedAuthError);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
