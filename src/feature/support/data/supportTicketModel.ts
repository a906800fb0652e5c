import { asMap, readDateTime, readInt, readOptionalText, readText } from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

/** A support ticket with the support team's answer, once there is one. */
export class SupportTicketModel {
  readonly id!: number;
  readonly subject!: string;
  readonly description!: string;
  /** A category code; the back end may use codes the form does not offer ("technical"). */
  readonly category!: string;
  readonly status!: string;
  readonly adminResponse!: string | undefined;
  readonly createdAt!: Date;

  constructor(fields: ModelFields<SupportTicketModel>) {
    Object.assign(this, fields);
  }

  /** Strict reads: a value of the wrong JSON type refuses the whole answer. */
  static fromJson(value: unknown): SupportTicketModel {
    const json = asMap(value, 'ticket');
    return new SupportTicketModel({
      id: readInt(json, 'id', 0),
      subject: readText(json, 'subject', ''),
      description: readText(json, 'description', ''),
      category: readText(json, 'category', ''),
      status: readText(json, 'status', 'open'),
      adminResponse: readOptionalText(json, 'admin_response'),
      createdAt: readDateTime(json, 'created_at'),
    });
  }
}
