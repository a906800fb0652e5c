import { makeAutoObservable } from 'mobx';

/** Remembers that the app has been in the background and must be unlocked with the PIN. */
export class AuthLockService {
  isLocked = false;

  constructor() {
    makeAutoObservable(this);
  }

  lockApp(): void {
    this.isLocked = true;
  }

  unlockApp(): void {
    this.isLocked = false;
  }
}
