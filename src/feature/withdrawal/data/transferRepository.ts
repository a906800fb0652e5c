import { messageOf, payloadOf } from '@/core/network/apiFailure';
import type { ApiClient } from '@/core/network/responseModel';

import { DeductionPreviewModel } from './deductionPreviewModel';

// The profit wallet is the only source the app offers.
const source = 'trade_profit';

/** Moves trade profit into the withdrawal wallet. Reads throw as `WithdrawalRepository`'s do. */
export class TransferRepository {
  constructor(private readonly api: ApiClient) {}

  async previewTransfer(amount: number): Promise<DeductionPreviewModel> {
    const answer = await this.api.callPost('wallet/transfer/preview', true, { req: { source, amount }, isBodyData: true });
    return DeductionPreviewModel.fromJson(payloadOf(answer), amount);
  }

  /** Gives the back end's message once the transfer is made. */
  async transfer(amount: number): Promise<string> {
    return messageOf(await this.api.callPost('wallet/transfer', true, { req: { source, amount }, isBodyData: true }));
  }
}
