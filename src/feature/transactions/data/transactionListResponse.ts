import { asMap, readInt, readList, readMap } from '@/core/helper/jsonReaders';

import { TransactionModel } from './transactionModel';

/** One page of the transaction history, read from the whole answer with its "pagination". */
export class TransactionListResponse {
  constructor(
    readonly data: TransactionModel[],
    readonly total: number,
    readonly lastPage: number,
  ) {}

  static fromJson(value: unknown): TransactionListResponse {
    const json = asMap(value, 'transactions');
    const pagination = readMap(json, 'pagination') ?? {};
    // Read only for their type (a wrong one makes the answer unreadable); the values are not kept.
    readInt(pagination, 'per_page', 20);
    readInt(pagination, 'current_page', 1);
    return new TransactionListResponse(
      readList(json, 'data', TransactionModel.fromJson),
      readInt(pagination, 'total', 0),
      readInt(pagination, 'last_page', 1),
    );
  }
}
