import { asMap, readBool, readNumber } from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

/**
 * The back end's figures for a withdrawal or a transfer of an amount, before it is made. Strict:
 * a present value of the wrong JSON type makes the whole preview unreadable. `amount` is the amount
 * the preview was asked for, so a screen shows it only while that is still the amount typed.
 */
export class DeductionPreviewModel {
  readonly amount!: number;
  readonly requestedAmount!: number;
  readonly deductionPercent!: number;
  readonly deductionAmount!: number;
  readonly netAmount!: number;
  readonly walletBalance!: number;
  readonly isSufficient!: boolean;

  constructor(fields: ModelFields<DeductionPreviewModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown, amount: number): DeductionPreviewModel {
    const json = asMap(value, 'preview');
    return new DeductionPreviewModel({
      amount,
      requestedAmount: readNumber(json, 'requested_amount', 0),
      deductionPercent: readNumber(json, 'deduction_percent', 0),
      deductionAmount: readNumber(json, 'deduction_amount', 0),
      netAmount: readNumber(json, 'net_amount', 0),
      walletBalance: readNumber(json, 'wallet_balance', 0),
      isSufficient: readBool(json, 'is_sufficient', false),
    });
  }
}
