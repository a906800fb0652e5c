import { asMap, readDateTime, readInt, readLenientNumber, readOptionalText, readText } from '@/core/helper/jsonReaders';

/** One movement on the user's wallets. Numbers are read leniently; texts and the id strictly. */
export class TransactionModel {
  constructor(
    readonly type: string,
    readonly amount: number,
    readonly currency: string,
    readonly status: string,
    readonly description: string,
    readonly createdAt: Date,
  ) {}

  static fromJson(value: unknown): TransactionModel {
    const json = asMap(value, 'transaction');
    readInt(json, 'id', 0);
    readOptionalText(json, 'reference_id');
    return new TransactionModel(
      readText(json, 'type', ''),
      readLenientNumber(json, 'amount', 0),
      readText(json, 'currency', 'USDT'),
      readText(json, 'status', 'pending'),
      readText(json, 'description', ''),
      readDateTime(json, 'created_at'),
    );
  }
}
