import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { sessionGuard, signedInUser } from '../auth';
import type { ServerContext } from '../context';
import { isoTime } from '../clock';
import type { PageRequest } from '../envelope';
import { paginate, readPageRequest, sendFailure, sendOk, sendValidationErrors } from '../envelope';
import { NotificationBook } from '../notificationBook';
import type { NotificationRecord } from '../records';

const basePath = '/user/notifications';

function notificationJson(entry: NotificationRecord) {
  return {
    id: entry.id,
    type: entry.type,
    title: entry.title,
    message: entry.message,
    data: entry.data,
    read_at: entry.readAt === null ? null : isoTime(entry.readAt),
    created_at: isoTime(entry.createdAt),
  };
}

/** The platform pages this list the way its framework does: the page object sits inside "data". */
function pageJson(entries: readonly NotificationRecord[], request: PageRequest) {
  const { data, pagination } = paginate(entries.map(notificationJson), request);
  const { current_page, last_page } = pagination;
  const pageUrl = (page: number) => `${basePath}?page=${page}`;
  return {
    current_page,
    data,
    last_page,
    per_page: pagination.per_page,
    total: pagination.total,
    next_page_url: current_page < last_page ? pageUrl(current_page + 1) : null,
    prev_page_url: current_page > 1 ? pageUrl(current_page - 1) : null,
  };
}

// The mark-read calls carry an empty form; its content is not needed, but it is received within the
// body limit like any other.
function ignoreBody(
  _request: FastifyRequest,
  _body: Buffer,
  done: (error: Error | null, body?: unknown) => void,
): void {
  done(null, {});
}

export function notificationRoutes(ctx: ServerContext): FastifyPluginAsync {
  const bookOf = (request: FastifyRequest) => new NotificationBook(ctx.store.state, signedInUser(request));

  const withEntry = (
    request: FastifyRequest,
    reply: FastifyReply,
    act: (book: NotificationBook, entry: NotificationRecord) => FastifyReply,
  ) => {
    const book = bookOf(request);
    const entry = book.find((request.params as { id: string }).id);
    return entry ? act(book, entry) : sendFailure(reply, 404, 'Notification not found.');
  };

  return async (app) => {
    for (const type of ['multipart/form-data', 'application/x-www-form-urlencoded']) {
      if (!app.hasContentTypeParser(type)) app.addContentTypeParser(type, { parseAs: 'buffer' }, ignoreBody);
    }
    app.addHook('preHandler', sessionGuard(ctx.store));

    app.get(basePath, async (request, reply) => {
      const read = readPageRequest(request.query);
      if ('errors' in read) return sendValidationErrors(reply, read.errors);
      return sendOk(reply, 'Notifications', pageJson(bookOf(request).list(), read.request));
    });

    app.post(`${basePath}/mark-all-read`, async (request, reply) => {
      bookOf(request).markAllRead(ctx.clock());
      return sendOk(reply, 'All notifications marked as read.');
    });

    app.post(`${basePath}/:id/mark-read`, async (request, reply) =>
      withEntry(request, reply, (book, entry) => {
        book.markRead(entry, ctx.clock());
        return sendOk(reply, 'Notification marked as read.', notificationJson(entry));
      }),
    );

    app.delete(`${basePath}/:id`, async (request, reply) =>
      withEntry(request, reply, (book, entry) => {
        book.remove(entry);
        return sendOk(reply, 'Notification deleted.');
      }),
    );

    app.delete(basePath, async (request, reply) => {
      bookOf(request).clear();
      return sendOk(reply, 'All notifications cleared.');
    });
  };
}
