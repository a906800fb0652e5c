import { asMap, JsonShapeError, readOptionalText, readText } from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

/** One withdrawal request of the history list; a row without an integer id or a numeric amount is unreadable. */
export class WithdrawalHistoryModel {
  readonly id!: number;
  readonly amount!: number;
  readonly bep20Address!: string;
  readonly status!: string;
  readonly transactionRef!: string | undefined;
  /** As sent; parsed only when shown. */
  readonly createdAt!: string;

  constructor(fields: ModelFields<WithdrawalHistoryModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WithdrawalHistoryModel {
    const json = asMap(value, 'withdrawal');
    const { id, amount } = json;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new JsonShapeError('id', 'an integer', id);
    if (typeof amount !== 'number') throw new JsonShapeError('amount', 'a number', amount);
    return new WithdrawalHistoryModel({
      id,
      amount,
      bep20Address: readText(json, 'bep20_address', ''),
      status: readText(json, 'status', 'pending'),
      transactionRef: readOptionalText(json, 'transaction_ref'),
      createdAt: readText(json, 'created_at', ''),
    });
  }
}
