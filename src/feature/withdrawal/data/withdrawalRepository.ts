import type { DeductionPreviewModel } from './deductionPreviewModel';
import type { WithdrawalDetailModel } from './withdrawalDetailModel';
import type { WithdrawalHistoryModel } from './withdrawalHistoryModel';

/**
 * The withdrawal endpoints. Reads give their model or throw: `ApiFailure` with the back end's
 * message, any other error for an answer that could not be read.
 */
export interface WithdrawalRepository {
  previewWithdrawal(amount: number): Promise<DeductionPreviewModel>;
  /** Gives the back end's message once the request is accepted; `idempotencyKey` names the user's action. */
  requestWithdrawal(amount: number, idempotencyKey: string): Promise<string>;
  getWithdrawalHistory(): Promise<WithdrawalHistoryModel[]>;
  getWithdrawalDetail(id: number): Promise<WithdrawalDetailModel>;
}
