import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '@/core/log/debugLog';
import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { Load } from '@/core/requests/load';
import { Submission } from '@/core/requests/submission';
import type { UserProfile } from '@/core/services/userProfile';
import type { SharedPrefManager } from '@/db/sharedPrefManager';
import type { UserModal } from '@/db/userModal';
import { PersonalDetailsForm } from '@/widgets/personalDetails/personalDetailsForm';
import { isSourceOfFunds } from '@/widgets/personalDetails/sourceOfFunds';

import type { ProfileRepository } from '../data/profileRepository';

import { confirmationRule, newPasswordRule, requiredDetail, requiredPassword } from './profileFormRules';

const somethingWentWrong = 'Something went wrong';

/**
 * The signed-in user's profile for the profile tab, and the state of the details and password
 * forms. Logging out ends the session here whatever the back end answers.
 */
export class ProfileController implements UserProfile {
  user: UserModal | null = null;

  readonly details = new PersonalDetailsForm();
  /** Set by the first save attempt: from then on every details field shows its message. */
  showDetailsErrors = false;

  currentPassword = '';
  newPassword = '';
  confirmPassword = '';
  showPasswordErrors = false;
  showCurrentPassword = false;
  showNewPassword = false;
  showConfirmPassword = false;

  isLoggingOut = false;

  readonly confirmationRule = confirmationRule(() => this.newPassword);

  private readonly profile: Load<UserModal>;
  // Saving the same form again while its result is unknown is the same change, not a second one.
  private readonly detailsSave = new Submission({
    logName: 'Saving the details failed:',
    failureText: somethingWentWrong,
  });
  private readonly passwordChange = new Submission({
    logName: 'Changing the password failed:',
    failureText: somethingWentWrong,
  });

  constructor(
    private readonly repository: ProfileRepository,
    private readonly prefs: SharedPrefManager,
  ) {
    // Without an answer the profile shows the user this device kept, so nothing goes to the bar.
    this.profile = new Load(() => repository.getProfile(), {
      logName: 'Profile load failed:',
      failureText: somethingWentWrong,
      announce: 'none',
    });
    makeAutoObservable<
      ProfileController,
      'repository' | 'prefs' | 'profile' | 'detailsSave' | 'passwordChange'
    >(
      this,
      {
        repository: false,
        prefs: false,
        details: false,
        confirmationRule: false,
        profile: false,
        detailsSave: false,
        passwordChange: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadProfile();
  }

  get isLoading(): boolean {
    return this.profile.loading;
  }

  get isSavingDetails(): boolean {
    return this.detailsSave.busy;
  }

  get isChangingPassword(): boolean {
    return this.passwordChange.busy;
  }

  refresh(): Promise<void> {
    return this.loadProfile();
  }

  private async loadProfile(): Promise<void> {
    const user = await this.profile.run();
    if (user === undefined) {
      if (!this.profile.loading) this.showCachedUser();
      return;
    }
    runInAction(() => this.showUser(user));
    await this.prefs
      .saveUser(user)
      .catch((error: unknown) => debugLog.write('Saving the user failed:', error));
  }

  private showCachedUser(): void {
    try {
      const cached = this.prefs.user;
      if (cached) runInAction(() => this.showUser(cached));
    } catch (error) {
      debugLog.write('The cached user cannot be read:', error);
    }
  }

  private showUser(user: UserModal): void {
    this.user = user;
    this.details.fill({
      phone: user.phone,
      address: user.address ?? '',
      city: user.city ?? '',
      postalCode: user.postalCode ?? '',
      sourceOfFunds: isSourceOfFunds(user.sourceOfFunds) ? user.sourceOfFunds : null,
    });
  }

  get detailsValid(): boolean {
    const { address, city, postalCode, sourceOfFunds } = this.details;
    return (
      [address, city, postalCode].every((text) => requiredDetail(text) === undefined) &&
      sourceOfFunds !== null
    );
  }

  async saveDetails(): Promise<void> {
    if (this.isSavingDetails) return;
    this.showDetailsErrors = true;
    if (!this.detailsValid) return;
    const trimmed = this.details.trimmed;
    const details = { ...trimmed, sourceOfFunds: trimmed.sourceOfFunds ?? '' };
    await this.detailsSave.answer(
      details,
      (key) => this.repository.updateDetails(details, key),
      async () => {
        CustomSnackBar.showSuccess('Details updated successfully');
        await this.loadProfile();
        runInAction(() => {
          this.showDetailsErrors = false;
        });
        navigationService.back();
      },
    );
  }

  setCurrentPassword(text: string): void {
    this.currentPassword = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  toggleShowCurrentPassword(): void {
    this.showCurrentPassword = !this.showCurrentPassword;
  }

  toggleShowNewPassword(): void {
    this.showNewPassword = !this.showNewPassword;
  }

  toggleShowConfirmPassword(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
  }

  get passwordFormValid(): boolean {
    return (
      requiredPassword(this.currentPassword) === undefined &&
      newPasswordRule(this.newPassword) === undefined &&
      this.confirmationRule(this.confirmPassword) === undefined
    );
  }

  async changePassword(): Promise<void> {
    if (this.isChangingPassword) return;
    this.showPasswordErrors = true;
    if (!this.passwordFormValid) return;
    // The form checks this too; kept so that a mismatch can never reach the back end.
    if (this.newPassword !== this.confirmPassword) {
      CustomSnackBar.showError('Passwords do not match');
      return;
    }
    const change = {
      current: this.currentPassword,
      next: this.newPassword,
      confirmation: this.confirmPassword,
    };
    await this.passwordChange.answer(
      change,
      (key) => this.repository.changePassword(change, key),
      () => {
        navigationService.back();
        CustomSnackBar.showSuccess('Password changed successfully');
        runInAction(() => this.clearPasswordForm());
      },
    );
  }

  private clearPasswordForm(): void {
    this.currentPassword = '';
    this.newPassword = '';
    this.confirmPassword = '';
    this.showPasswordErrors = false;
  }

  /** Signs out on this device: the stored session goes and the login screen opens, whatever the back end says. */
  async logout(): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    try {
      await this.repository.logout();
    } catch (error) {
      debugLog.write('Logout error: ', error);
    }
    runInAction(() => {
      this.isLoggingOut = false;
    });
    try {
      await this.prefs.userLogOut();
    } catch (error) {
      debugLog.write('Clearing the session failed:', error);
    }
    navigationService.replaceAll(Routes.login);
  }
}
