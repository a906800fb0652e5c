import { asMap, readList } from '@/core/helper/jsonReaders';
import { messageOf, payloadOf } from '@/core/network/apiFailure';
import { ApiConstants } from '@/core/network/apiConstants';
import { JsonDecimal } from '@/core/network/jsonBody';
import type { ApiClient } from '@/core/network/responseModel';

import { DeductionPreviewModel } from './deductionPreviewModel';
import { WithdrawalDetailModel } from './withdrawalDetailModel';
import { WithdrawalHistoryModel } from './withdrawalHistoryModel';
import type { WithdrawalRepository } from './withdrawalRepository';

export class WithdrawalRepositoryImpl implements WithdrawalRepository {
  constructor(private readonly api: ApiClient) {}

  async previewWithdrawal(amount: number): Promise<DeductionPreviewModel> {
    const answer = await this.api.callPost('withdrawals/preview', true, {
      req: { amount: new JsonDecimal(amount) },
      isBodyData: true,
    });
    return DeductionPreviewModel.fromJson(payloadOf(answer), amount);
  }

  async requestWithdrawal(amount: number, idempotencyKey: string): Promise<string> {
    return messageOf(
      await this.api.callPost('withdrawals/request', true, {
        req: { amount: new JsonDecimal(amount) },
        isBodyData: true,
        idempotencyKey,
      }),
    );
  }

  async getWithdrawalHistory(): Promise<WithdrawalHistoryModel[]> {
    // A paged answer: its body, with the rows under "data"; only the first page is read.
    return readList(
      asMap(payloadOf(await this.api.callGet('withdrawals')), 'withdrawals'),
      'data',
      WithdrawalHistoryModel.fromJson,
    );
  }

  async getWithdrawalDetail(id: number): Promise<WithdrawalDetailModel> {
    return WithdrawalDetailModel.fromJson(
      payloadOf(await this.api.callGet(ApiConstants.withdrawalDetail(id))),
    );
  }
}
