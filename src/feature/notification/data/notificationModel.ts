import {
  asMap,
  readAnyText,
  readMap,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

/** The extra keys a notification may carry; the inbox reads them but shows none of them. */
export type NotificationData = {
  transactionId: string;
  amount: string;
  referenceId: string;
  token?: string;
  email?: string;
  targetUrl?: string;
};

function readData(json: JsonMap): NotificationData | undefined {
  const data = readMap(json, 'data');
  if (!data) return undefined;
  return {
    transactionId: readAnyText(data, 'transaction_id') || readAnyText(data, 'id'),
    amount: readAnyText(data, 'amount'),
    referenceId: readAnyText(data, 'reference_id'),
    token: readOptionalText(data, 'token'),
    email: readOptionalText(data, 'email'),
    targetUrl: readOptionalText(data, 'target_url'),
  };
}

/** One entry of the user's inbox. */
export class NotificationModel {
  readonly id!: string;
  readonly type!: string;
  readonly title!: string;
  readonly message!: string;
  readonly data!: NotificationData | undefined;
  readonly read!: boolean;
  readonly createdAt!: string;

  constructor(fields: ModelFields<NotificationModel, 'cleanType'>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): NotificationModel {
    const json = asMap(value, 'notification');
    return new NotificationModel({
      id: readAnyText(json, 'id'),
      type: readText(json, 'type', ''),
      title: readText(json, 'title', ''),
      message: readText(json, 'message', ''),
      data: readData(json),
      read: readOptionalText(json, 'read_at') !== undefined,
      createdAt: readText(json, 'created_at', ''),
    });
  }

  /** The type without its namespace: "App\\Notifications\\DepositApproved" gives "DepositApproved". */
  get cleanType(): string {
    const cut = this.type.lastIndexOf('\\');
    return cut < 0 ? this.type : this.type.slice(cut + 1);
  }

  asRead(): NotificationModel {
    return new NotificationModel({ ...this, read: true });
  }
}
