import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

/** Whether a withdrawal or a transfer waits for the PIN first: yes unless the user turned it off. */
export function moneyMovesNeedPin(prefs: SharedPrefManager): boolean {
  return prefs.getBool(PrefKeys.confirmMoneyMovesWithPin) !== false;
}

export function setMoneyMovesNeedPin(prefs: SharedPrefManager, on: boolean): Promise<void> {
  return prefs.setBool(PrefKeys.confirmMoneyMovesWithPin, on);
}
