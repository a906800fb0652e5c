import { ApiConstants } from '@/core/network/apiConstants';
import { asMap, readText } from '@/core/helper/jsonReaders';
import type { ApiClient } from '@/core/network/responseModel';

import type { PaymentGatewayRepository } from './paymentGatewayRepository';

export class PaymentGatewayRepositoryImpl implements PaymentGatewayRepository {
  constructor(private readonly api: ApiClient) {}

  async getDepositStatus(depositId: number): Promise<string | undefined> {
    const answer = await this.api.callGet(ApiConstants.depositStatus(depositId));
    if (!answer.success || answer.data === undefined || answer.data === null) return undefined;
    return readText(asMap(answer.data, 'status answer'), 'status', '');
  }
}
