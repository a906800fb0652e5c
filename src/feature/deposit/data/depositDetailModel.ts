import {
  asMap,
  isJsonMap,
  readDateTime,
  readInt,
  readLenientNumber,
  readOptionalText,
  readText,
} from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

/** What the payment gateway recorded for a deposit. */
export type DepositGatewayData = { paymentAddress?: string; network?: string };

/** The full record of one deposit, as its detail screen shows it. */
export class DepositDetailModel {
  readonly transactionId!: string;
  readonly amount!: number;
  readonly paymentMethod!: string;
  readonly status!: string;
  readonly gatewayData!: DepositGatewayData | undefined;
  /** The payment's transaction on the chain, once the back end has seen it. */
  readonly transactionHash!: string | undefined;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;

  constructor(fields: ModelFields<DepositDetailModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DepositDetailModel {
    const json = asMap(value, 'deposit');
    // Read only for its type (a wrong one makes the answer unreadable); the id is not kept.
    readInt(json, 'id', 0);
    const gateway = json.gateway_data;
    return new DepositDetailModel({
      transactionId: readText(json, 'transaction_id', ''),
      amount: readLenientNumber(json, 'amount', 0),
      paymentMethod: readText(json, 'payment_method', 'crypto'),
      status: readText(json, 'status', 'pending'),
      // Anything but an object here means the gateway left nothing worth showing.
      gatewayData: isJsonMap(gateway)
        ? {
            paymentAddress: readOptionalText(gateway, 'payment_address'),
            network: readOptionalText(gateway, 'network'),
          }
        : undefined,
      transactionHash: readOptionalText(json, 'transaction_hash'),
      createdAt: readDateTime(json, 'created_at'),
      updatedAt: readDateTime(json, 'updated_at'),
    });
  }
}
