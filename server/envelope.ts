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
const maxPerPage = 100;

/** Reads "page" and "per_page" from a query; anything missing or unusable falls back to the first page of 20. */
export function readPageRequest(query: unknown): PageRequest {
  const values = typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
  const positive = (value: unknown): number | undefined => {
    const parsed = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
    return parsed >= 1 ? parsed : undefined;
  };
  return {
    page: positive(values.page) ?? 1,
    perPage: Math.min(positive(values.per_page) ?? defaultPerPage, maxPerPage),
  };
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

/** The page of `items` that the request's "page" and "per_page" ask for. */
export function sendRequestedPage<T>(
  request: FastifyRequest,
  reply: FastifyReply,
  message: string,
  items: readonly T[],
): FastifyReply {
  return sendPage(reply, message, items, readPageRequest(request.query));
}
