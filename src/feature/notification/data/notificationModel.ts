import {
  asMap,
  readAnyText,
  readMap,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/core/helper/jsonReaders';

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
  constructor(
    readonly id: string,
    readonly type: string,
    readonly title: string,
    readonly message: string,
    readonly data: NotificationData | undefined,
    readonly read: boolean,
    readonly createdAt: string,
  ) {}

  static fromJson(value: unknown): NotificationModel {
    const json = asMap(value, 'notification');
    return new NotificationModel(
      readAnyText(json, 'id'),
      readText(json, 'type', ''),
      readText(json, 'title', ''),
      readText(json, 'message', ''),
      readData(json),
      readOptionalText(json, 'read_at') !== undefined,
      readText(json, 'created_at', ''),
    );
  }

  /** The type without its namespace: "App\\Notifications\\DepositApproved" gives "DepositApproved". */
  get cleanType(): string {
    const cut = this.type.lastIndexOf('\\');
    return cut < 0 ? this.type : this.type.slice(cut + 1);
  }

  asRead(): NotificationModel {
    return new NotificationModel(
      this.id,
      this.type,
      this.title,
      this.message,
      this.data,
      true,
      this.createdAt,
    );
  }
}
