import { messageOf, payloadOf } from '@/core/network/apiFailure';
import { JsonDecimal } from '@/core/network/jsonBody';
import type { ApiClient } from '@/core/network/responseModel';

import { DeductionPreviewModel } from './deductionPreviewModel';

// The profit wallet is the only source the app offers.
const source = 'trade_profit';

/** Moves trade profit into the withdrawal wallet. Reads throw as `WithdrawalRepository`'s do. */
export class TransferRepository {
  constructor(private readonly api: ApiClient) {}

  async previewTransfer(amount: number): Promise<DeductionPreviewModel> {
    const answer = await this.api.callPost('wallet/transfer/preview', true, {
      req: { source, amount: new JsonDecimal(amount) },
      isBodyData: true,
    });
    return DeductionPreviewModel.fromJson(payloadOf(answer), amount);
  }

  /** Gives the back end's message once the transfer is made; `idempotencyKey` names the user's action. */
  async transfer(amount: number, idempotencyKey: string): Promise<string> {
    return messageOf(
      await this.api.callPost('wallet/transfer', true, {
        req: { source, amount: new JsonDecimal(amount) },
        isBodyData: true,
        idempotencyKey,
      }),
    );
  }
}
