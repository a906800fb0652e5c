import { asMap, readInt, readList, readMap } from '@/core/helper/jsonReaders';

import { SupportTicketModel } from './supportTicketModel';

/** One page of the ticket list: its tickets, and whether a later page exists. */
export type TicketPage = { tickets: SupportTicketModel[]; page: number; hasMore: boolean };

/**
 * The payload of "support/tickets": a paged body (tickets under "data", with "pagination"), or an
 * object holding the list under "data". A missing list counts as empty.
 */
export function ticketPageFromJson(payload: unknown): TicketPage {
  const json = asMap(payload, 'support tickets');
  const tickets = readList(json, 'data', SupportTicketModel.fromJson);
  const pagination = readMap(json, 'pagination');
  if (!pagination) return { tickets, page: 1, hasMore: false };
  const page = readInt(pagination, 'current_page', 1);
  return { tickets, page, hasMore: page < readInt(pagination, 'last_page', page) };
}
