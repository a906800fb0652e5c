import { makeAutoObservable } from 'mobx';

import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

/** Where the choice is kept: the preferences. */
export type BalancePrivacyStore = Pick<SharedPrefManager, 'getBool' | 'setBool'>;

/**
 * Whether the figures of the user's own money are drawn masked, on every screen at once. It is a
 * display choice rather than a secret, so it lives in the plain preferences and outlives a restart
 * and a logout, as the theme does.
 */
export class BalancePrivacy {
  hidden: boolean;

  constructor(private readonly store: BalancePrivacyStore) {
    this.hidden = store.getBool(PrefKeys.balancesHidden) ?? false;
    makeAutoObservable<BalancePrivacy, 'store'>(this, { store: false });
  }

  /** Masks the figures when they show and shows them when masked; the screens follow at once. */
  toggle(): Promise<void> {
    this.hidden = !this.hidden;
    return this.store.setBool(PrefKeys.balancesHidden, this.hidden);
  }
}
