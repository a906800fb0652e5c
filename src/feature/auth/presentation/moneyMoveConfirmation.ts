import type { SharedPrefManager } from '@/db/sharedPrefManager';

import { moneyMovesNeedPin } from '../data/moneyMovePin';

import type { PinConfirmDependencies } from './pinConfirmController';
import { confirmWithPin } from './PinConfirmSheet';

/**
 * Asks the user to confirm a money move that `reason` describes; resolves to whether it may go.
 * Nothing of the move may be sent before it resolves to true.
 */
export type ConfirmMoneyMove = (reason: string) => Promise<boolean>;

/**
 * The confirmation of withdrawals and transfers: the PIN sheet, unless the user turned "Confirm
 * money moves with PIN" off.
 */
export function moneyMoveConfirmation(
  prefs: SharedPrefManager,
  dependencies: PinConfirmDependencies = {},
): ConfirmMoneyMove {
  return async (reason) => !moneyMovesNeedPin(prefs) || confirmWithPin(prefs, reason, dependencies);
}
