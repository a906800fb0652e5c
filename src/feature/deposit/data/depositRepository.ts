import type { DepositDetailModel } from './depositDetailModel';
import type { DepositHistoryModel } from './depositHistoryModel';
import type { DepositModel } from './depositModel';
import type { PlanModel } from './planModel';

/** The deposit endpoints. Every read gives its model or throws (see `ApiFailure`). */
export interface DepositRepository {
  getPlans(): Promise<PlanModel[]>;
  /** Opens a deposit of a whole USDT amount; `idempotencyKey` names the user's action. */
  initiateDeposit(amount: number, idempotencyKey: string): Promise<DepositModel>;
  getDepositHistory(): Promise<DepositHistoryModel[]>;
  getDepositDetail(id: number): Promise<DepositDetailModel>;
}
