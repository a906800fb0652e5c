import {
  asMap,
  isJsonMap,
  readDateTime,
  readInt,
  readLenientNumber,
  readOptionalText,
  readText,
} from '@/core/helper/jsonReaders';

/** What the payment gateway recorded for a deposit. */
export type DepositGatewayData = { paymentAddress?: string; network?: string };

/** The full record of one deposit, as its detail screen shows it. */
export class DepositDetailModel {
  constructor(
    readonly transactionId: string,
    readonly amount: number,
    readonly paymentMethod: string,
    readonly status: string,
    readonly gatewayData: DepositGatewayData | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(value: unknown): DepositDetailModel {
    const json = asMap(value, 'deposit');
    // Read only for its type (a wrong one makes the answer unreadable); the id is not kept.
    readInt(json, 'id', 0);
    const gateway = json.gateway_data;
    return new DepositDetailModel(
      readText(json, 'transaction_id', ''),
      readLenientNumber(json, 'amount', 0),
      readText(json, 'payment_method', 'crypto'),
      readText(json, 'status', 'pending'),
      // Anything but an object here means the gateway left nothing worth showing.
      isJsonMap(gateway)
        ? {
            paymentAddress: readOptionalText(gateway, 'payment_address'),
            network: readOptionalText(gateway, 'network'),
          }
        : undefined,
      readDateTime(json, 'created_at'),
      readDateTime(json, 'updated_at'),
    );
  }
}
