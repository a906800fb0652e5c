import type { ServerResponse } from 'node:http';

import type { FastifyPluginAsync } from 'fastify';

import type { QueuedPushMessage } from '../pushOutbox';
import type { TestHarness } from '../testHarness';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a message to queue; gives the reason when the body is not one. */
function readMessage(body: unknown): QueuedPushMessage | string {
  if (!isRecord(body)) return 'The body must be a JSON object.';
  const { notification = null, data = {} } = body;
  if (
    notification !== null &&
    !(
      isRecord(notification) &&
      typeof notification.title === 'string' &&
      typeof notification.body === 'string'
    )
  ) {
    return '"notification" must be null or { title, body } with texts.';
  }
  if (!isRecord(data) || Object.values(data).some((value) => typeof value !== 'string')) {
    return '"data" must map keys to texts, as push messages carry them.';
  }
  return {
    notification: notification && { title: notification.title as string, body: notification.body as string },
    data: data as Record<string, string>,
  };
}

// Test mode only: a test queues a push message, and the web build (test hooks on) receives it as if it had arrived.
export function pushControlRoutes(harness: TestHarness): FastifyPluginAsync {
  return async (app) => {
    app.post('/', async (request, reply) => {
      const message = readMessage(request.body);
      if (typeof message === 'string') return reply.code(400).send({ error: message });
      harness.push.queue(message);
      return { ok: true };
    });

    // An event stream that the page holds open: waiting for messages runs nothing on an idle page.
    const open = new Set<ServerResponse>();
    app.get('/events', (request, reply) => {
      reply.hijack();
      const stream = reply.raw;
      stream.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store' });
      stream.write(': listening\n\n');
      open.add(stream);
      const stopListening = harness.push.listen((message) =>
        stream.write(`data: ${JSON.stringify(message)}\n\n`),
      );
      stream.on('close', () => {
        stopListening();
        open.delete(stream);
      });
    });
    // An open stream would keep the server from closing.
    app.addHook('preClose', async () => {
      for (const stream of open) stream.end();
    });
  };
}
