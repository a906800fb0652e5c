import {
  asMap,
  readDateTime,
  readInt,
  readLenientNumber,
  readOptionalText,
  readText,
} from '@/core/helper/jsonReaders';

/** One withdrawal in full, with its fee breakdown; amounts are read leniently (unreadable gives 0). */
export class WithdrawalDetailModel {
  constructor(
    readonly transactionRef: string | undefined,
    readonly bep20Address: string,
    readonly status: string,
    readonly rejectionReason: string | undefined,
    readonly transactionHash: string | undefined,
    readonly requestedAmount: number,
    readonly deductionPercent: number,
    readonly deductionAmount: number,
    readonly netAmount: number,
    readonly createdAt: Date,
  ) {}

  static fromJson(value: unknown): WithdrawalDetailModel {
    const json = asMap(value, 'withdrawal');
    // Read only for their type (a wrong one makes the answer unreadable); the values are not kept.
    readInt(json, 'id', 0);
    readDateTime(json, 'updated_at');
    return new WithdrawalDetailModel(
      readOptionalText(json, 'transaction_ref'),
      readText(json, 'bep20_address', ''),
      readText(json, 'status', ''),
      readOptionalText(json, 'rejection_reason'),
      readOptionalText(json, 'transaction_hash'),
      readLenientNumber(json, 'requested_amount', 0),
      readLenientNumber(json, 'deduction_percent', 0),
      readLenientNumber(json, 'deduction_amount', 0),
      readLenientNumber(json, 'net_amount', 0),
      readDateTime(json, 'created_at'),
    );
  }
}
