import { payloadOf } from '@/core/network/apiFailure';
import type { ApiClient } from '@/core/network/responseModel';

import { TransactionListResponse } from './transactionListResponse';

export const transactionPageSize = 20;

/** Pages of the transaction history; a failed answer throws its message (`ApiFailure`). */
export class TransactionRemoteDatasource {
  constructor(private readonly api: ApiClient) {}

  async getTransactions(page: number): Promise<TransactionListResponse> {
    const answer = await this.api.callGet('transactions', {
      queryParams: { page, limit: transactionPageSize },
    });
    return TransactionListResponse.fromJson(payloadOf(answer));
  }
}
