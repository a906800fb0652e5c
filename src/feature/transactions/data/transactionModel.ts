import { parseIsoDate } from '@/core/helper/isoDate';
import {
  asMap,
  readInt,
  readLenientNumber,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';
import { readNullableLenientNumber } from '@/core/helper/nullableReaders';

/** The date and time as written, whatever zone it names: "2025-03-05T14:30:00Z" is 14:30 here too. Unreadable gives now. */
function readWrittenDateTime(json: JsonMap, key: string): Date {
  const written = (readOptionalText(json, key) ?? '').trim().replace(/(Z|[+-]\d{2}(:?\d{2})?)$/i, '');
  return parseIsoDate(written) ?? new Date();
}

/** One movement on the user's wallets. Numbers are read leniently; texts and the id strictly. */
export class TransactionModel {
  readonly type!: string;
  readonly amount!: number;
  readonly currency!: string;
  readonly status!: string;
  readonly description!: string;
  readonly createdAt!: Date;
  /** The wallet's balance before and after the movement, when the back end writes them. */
  readonly balanceBefore!: number | null;
  readonly balanceAfter!: number | null;

  constructor(fields: ModelFields<TransactionModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TransactionModel {
    const json = asMap(value, 'transaction');
    // Read only for their type (a wrong one makes the answer unreadable); the values are not kept.
    readInt(json, 'id', 0);
    readOptionalText(json, 'reference_id');
    return new TransactionModel({
      type: readText(json, 'type', ''),
      amount: readLenientNumber(json, 'amount', 0),
      currency: readText(json, 'currency', 'USDT'),
      status: readText(json, 'status', 'pending'),
      description: readText(json, 'description', ''),
      createdAt: readWrittenDateTime(json, 'created_at'),
      balanceBefore: readNullableLenientNumber(json, 'balance_before'),
      balanceAfter: readNullableLenientNumber(json, 'balance_after'),
    });
  }
}
