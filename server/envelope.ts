import type { FastifyReply, FastifyRequest } from 'fastify';

// Every API answer has the same outer shape, so the app handles all of them in one place.
export type Envelope = { success: boolean; message: string; data: unknown; pagination?: Pagination };

export type Pagination = { total: number; per_page: number; current_page: number; last_page: number };

/** Field name -> the texts the app lists under it in its validation sheet. */
export type FieldErrors = Record<string, string[]>;

export function sendOk(reply: FastifyReply, message: string, data: unknown = null): FastifyReply {
  return reply.code(200).send({ success: true, message, data } satisfies Envelope);
}

export function sendFailure(
  reply: FastifyReply,
  status: number,
  message: string,
  data: unknown = null,
): FastifyReply {
  return reply.code(status).send({ success: false, message, data } satisfies Envelope);
}

export function sendValidationErrors(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  return sendFailure(reply, 422, 'The given data was invalid.', { errors });
}

export const unauthenticatedMessage = 'Unauthenticated. Please log in again.';

export type PageRequest = { page: number; perPage: number };

const defaultPerPage = 20;
// A page far beyond any list still reads as a page; a larger number is a mistake, not a request.
const pageRange = { page: 1_000_000, size: 100 };

/**
 * Reads "page" and the page size (the first of `sizeFields` that is given) from a query. Missing
 * values are the first page of 20; a value that is not a whole number in range is a field error.
 */
export function readPageRequest(
  query: unknown,
  sizeFields: readonly string[] = ['per_page'],
): { request: PageRequest } | { errors: FieldErrors } {
  const values = typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
  const errors: FieldErrors = {};
  const read = (field: string, largest: number, fallback: number): number => {
    const value = values[field];
    if (value === undefined) return fallback;
    const number = typeof value === 'string' && /^\d{1,7}$/.test(value) ? Number(value) : NaN;
    if (number >= 1 && number <= largest) return number;
    errors[field] = [`The ${field.replace(/_/g, ' ')} must be a whole number from 1 to ${largest}.`];
    return fallback;
  };
  const page = read('page', pageRange.page, 1);
  const sizeField = sizeFields.find((field) => values[field] !== undefined) ?? sizeFields[0];
  const perPage = read(sizeField, pageRange.size, defaultPerPage);
  return Object.keys(errors).length > 0 ? { errors } : { request: { page, perPage } };
}

export function paginate<T>(
  items: readonly T[],
  { page, perPage }: PageRequest,
): { data: T[]; pagination: Pagination } {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  return {
    data: items.slice((page - 1) * perPage, page * perPage),
    pagination: { total: items.length, per_page: perPage, current_page: page, last_page: lastPage },
  };
}

export function sendPage<T>(
  reply: FastifyReply,
  message: string,
  items: readonly T[],
  request: PageRequest,
): FastifyReply {
  const { data, pagination } = paginate(items, request);
  return reply.code(200).send({ success: true, message, data, pagination } satisfies Envelope);
}

/**
 * The page of `items` that the request's "page" and page size (`sizeFields`, "per_page" unless the list
 * names others) ask for, or 422 when they are not usable.
 */
export function sendRequestedPage<T>(
  request: FastifyRequest,
  reply: FastifyReply,
  message: string,
  items: readonly T[],
  sizeFields?: readonly string[],
): FastifyReply {
  const read = readPageRequest(request.query, sizeFields);
  return 'errors' in read
    ? sendValidationErrors(reply, read.errors)
    : sendPage(reply, message, items, read.request);
}
