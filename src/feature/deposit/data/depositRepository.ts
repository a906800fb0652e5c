import type { DepositDetailModel } from './depositDetailModel';
import type { DepositHistoryModel } from './depositHistoryModel';
import type { DepositModel } from './depositModel';
import type { PlanModel } from './planModel';

/**
 * The back end refused or sent no payload: carries its message. Any other error thrown by a
 * repository read means the answer could not be read.
 */
export class DepositApiFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DepositApiFailure';
  }
}

/** The deposit endpoints. Every read gives its model or throws (see `DepositApiFailure`). */
export interface DepositRepository {
  getPlans(): Promise<PlanModel[]>;
  /** Opens a deposit of a whole USDT amount. */
  initiateDeposit(amount: number): Promise<DepositModel>;
  getDepositHistory(): Promise<DepositHistoryModel[]>;
  getDepositDetail(id: number): Promise<DepositDetailModel>;
}
