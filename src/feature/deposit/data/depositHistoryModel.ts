import { asMap, readDateTime, readInt, readLenientNumber, readText } from '@/core/helper/jsonReaders';

/** One row of the deposit history; also the argument of the deposit detail screen. */
export class DepositHistoryModel {
  constructor(
    readonly id: number,
    readonly transactionId: string,
    readonly amount: number,
    readonly paymentMethod: string,
    readonly status: string,
    readonly createdAt: Date,
  ) {}

  static fromJson(value: unknown): DepositHistoryModel {
    const json = asMap(value, 'deposit');
    return new DepositHistoryModel(
      readInt(json, 'id', 0),
      readText(json, 'transaction_id', ''),
      readLenientNumber(json, 'amount', 0),
      readText(json, 'payment_method', 'crypto'),
      readText(json, 'status', 'pending'),
      readDateTime(json, 'created_at'),
    );
  }
}

export function isDepositHistoryModel(value: unknown): value is DepositHistoryModel {
  return value instanceof DepositHistoryModel;
}
