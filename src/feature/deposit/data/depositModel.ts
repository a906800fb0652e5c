import { asMap, readDateTime, readInt, readNumber, readText } from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

/** A deposit the back end has opened: where and how much to pay, and for how long. */
export class DepositModel {
  readonly depositId!: number;
  readonly transactionId!: string;
  readonly amount!: number;
  readonly qrUrl!: string;
  readonly paymentAddress!: string;
  readonly expiresAt!: Date;
  readonly expiryMinutes!: number;

  constructor(fields: ModelFields<DepositModel>) {
    Object.assign(this, fields);
  }

  /** Strict: a present value of the wrong JSON type makes the whole answer unreadable. */
  static fromJson(value: unknown): DepositModel {
    const json = asMap(value, 'deposit');
    for (const checkedOnly of ['status', 'network', 'currency', 'gateway_transaction_id'])
      readText(json, checkedOnly, '');
    return new DepositModel({
      depositId: readInt(json, 'deposit_id', 0),
      transactionId: readText(json, 'transaction_id', ''),
      amount: readNumber(json, 'amount', 0),
      qrUrl: readText(json, 'qr_url', ''),
      paymentAddress: readText(json, 'payment_address', ''),
      expiresAt: readDateTime(json, 'expires_at'),
      expiryMinutes: readInt(json, 'expiry_minutes', 30),
    });
  }
}

export function isDepositModel(value: unknown): value is DepositModel {
  return value instanceof DepositModel;
}
