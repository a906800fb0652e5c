import {
  asMap,
  readDateTime,
  readInt,
  readLenientNumber,
  readOptionalText,
  readText,
} from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

/** One withdrawal in full, with its fee breakdown; amounts are read leniently (unreadable gives 0). */
export class WithdrawalDetailModel {
  readonly transactionRef!: string | undefined;
  readonly bep20Address!: string;
  readonly status!: string;
  readonly rejectionReason!: string | undefined;
  readonly transactionHash!: string | undefined;
  readonly requestedAmount!: number;
  readonly deductionPercent!: number;
  readonly deductionAmount!: number;
  readonly netAmount!: number;
  readonly createdAt!: Date;

  constructor(fields: ModelFields<WithdrawalDetailModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WithdrawalDetailModel {
    const json = asMap(value, 'withdrawal');
    // Read only for their type (a wrong one makes the answer unreadable); the values are not kept.
    readInt(json, 'id', 0);
    readDateTime(json, 'updated_at');
    return new WithdrawalDetailModel({
      transactionRef: readOptionalText(json, 'transaction_ref'),
      bep20Address: readText(json, 'bep20_address', ''),
      status: readText(json, 'status', ''),
      rejectionReason: readOptionalText(json, 'rejection_reason'),
      transactionHash: readOptionalText(json, 'transaction_hash'),
      requestedAmount: readLenientNumber(json, 'requested_amount', 0),
      deductionPercent: readLenientNumber(json, 'deduction_percent', 0),
      deductionAmount: readLenientNumber(json, 'deduction_amount', 0),
      netAmount: readLenientNumber(json, 'net_amount', 0),
      createdAt: readDateTime(json, 'created_at'),
    });
  }
}
