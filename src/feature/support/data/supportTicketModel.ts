import { asMap, readDateTime, readInt, readOptionalText, readText } from '@/core/helper/jsonReaders';

/** A support ticket with the support team's answer, once there is one. */
export class SupportTicketModel {
  constructor(
    readonly id: number,
    readonly subject: string,
    readonly description: string,
    /** A category code; the back end may use codes the form does not offer ("technical"). */
    readonly category: string,
    readonly status: string,
    readonly adminResponse: string | undefined,
    readonly createdAt: Date,
  ) {}

  /** Strict reads: a value of the wrong JSON type refuses the whole answer. */
  static fromJson(value: unknown): SupportTicketModel {
    const json = asMap(value, 'ticket');
    return new SupportTicketModel(
      readInt(json, 'id', 0),
      readText(json, 'subject', ''),
      readText(json, 'description', ''),
      readText(json, 'category', ''),
      readText(json, 'status', 'open'),
      readOptionalText(json, 'admin_response'),
      readDateTime(json, 'created_at'),
    );
  }
}
