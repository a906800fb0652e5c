import { asMap, readDateTime, readInt, readLenientNumber, readText } from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

/** One row of the deposit history; also the argument of the deposit detail screen. */
export class DepositHistoryModel {
  readonly id!: number;
  readonly transactionId!: string;
  readonly amount!: number;
  readonly paymentMethod!: string;
  readonly status!: string;
  readonly createdAt!: Date;

  constructor(fields: ModelFields<DepositHistoryModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DepositHistoryModel {
    const json = asMap(value, 'deposit');
    return new DepositHistoryModel({
      id: readInt(json, 'id', 0),
      transactionId: readText(json, 'transaction_id', ''),
      amount: readLenientNumber(json, 'amount', 0),
      paymentMethod: readText(json, 'payment_method', 'crypto'),
      status: readText(json, 'status', 'pending'),
      createdAt: readDateTime(json, 'created_at'),
    });
  }
}

export function isDepositHistoryModel(value: unknown): value is DepositHistoryModel {
  return value instanceof DepositHistoryModel;
}
