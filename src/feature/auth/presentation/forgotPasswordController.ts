import { makeAutoObservable } from 'mobx';

/**
 * Drives both password-recovery screens: the e-mail typed on the first is still known on the second,
 * which is opened while the first stays on the stack.
 */
export class ForgotPasswordController {
  email = '';

  constructor() {
    makeAutoObservable(this);
  }

  setEmail(email: string): void {
    this.email = email;
  }
}
