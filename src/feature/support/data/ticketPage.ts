import { asMap, readInt, readList, readMap } from '@/core/helper/jsonReaders';

import { SupportTicketModel } from './supportTicketModel';

/** One page of the ticket list: its tickets, and the number of the last page. */
export type TicketPage = { tickets: SupportTicketModel[]; lastPage: number };

/**
 * The payload of "support/tickets": a paged body (tickets under "data", with "pagination"), or an
 * object holding the list under "data", which is the only page. A missing list counts as empty; a
 * "pagination" without "last_page" makes its own page the last.
 */
export function ticketPageFromJson(payload: unknown): TicketPage {
  const json = asMap(payload, 'support tickets');
  const tickets = readList(json, 'data', SupportTicketModel.fromJson);
  const pagination = readMap(json, 'pagination');
  if (!pagination) return { tickets, lastPage: 1 };
  return { tickets, lastPage: readInt(pagination, 'last_page', readInt(pagination, 'current_page', 1)) };
}
