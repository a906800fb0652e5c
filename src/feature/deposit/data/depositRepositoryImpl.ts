import { ApiConstants } from '@/core/network/apiConstants';
import { asMap, JsonShapeError, readList } from '@/core/helper/jsonReaders';
import { payloadOf } from '@/core/network/apiFailure';
import type { ApiClient } from '@/core/network/responseModel';

import { DepositDetailModel } from './depositDetailModel';
import { DepositHistoryModel } from './depositHistoryModel';
import { DepositModel } from './depositModel';
import type { DepositRepository } from './depositRepository';
import { PlanModel } from './planModel';

export class DepositRepositoryImpl implements DepositRepository {
  constructor(private readonly api: ApiClient) {}

  async getPlans(): Promise<PlanModel[]> {
    return readList(
      { plans: payloadOf(await this.api.callGet('deposit-plans')) },
      'plans',
      PlanModel.fromJson,
    );
  }

  async initiateDeposit(amount: number, idempotencyKey: string): Promise<DepositModel> {
    const answer = await this.api.callPost('deposits/initiate', true, {
      req: { amount },
      isBodyData: true,
      idempotencyKey,
    });
    return DepositModel.fromJson(payloadOf(answer));
  }

  async getDepositHistory(): Promise<DepositHistoryModel[]> {
    // A paged answer: its body, with the rows under "data"; only the first page is read.
    const rows = asMap(payloadOf(await this.api.callGet('deposits')), 'deposits').data;
    if (!Array.isArray(rows)) throw new JsonShapeError('data', 'a list', rows);
    return rows.map(DepositHistoryModel.fromJson);
  }

  async getDepositDetail(id: number): Promise<DepositDetailModel> {
    return DepositDetailModel.fromJson(payloadOf(await this.api.callGet(ApiConstants.depositDetail(id))));
  }
}
