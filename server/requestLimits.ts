import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendFailure } from './envelope';

// The API's JSON bodies are a few hundred bytes; a route that takes more (an upload) sets its own
// `bodyLimit`. Larger bodies are refused with 413 (see bodyLimit.ts).
export const bodyLimitBytes = 64 * 1024;

export const tooLargeMessage = 'The request is too large.';

/**
 * Requests the router cannot even take apart (a broken "%" escape in the path, for one) get the
 * envelope like every other failure, instead of the framework's own error shape. No hook sees them,
 * so a body they carry is never read: the connection closes after the answer instead.
 */
export function unreadableRequest(error: Error, _request: FastifyRequest, reply: FastifyReply): void {
  reply.header('connection', 'close');
  const status = (error as { statusCode?: unknown }).statusCode;
  if (typeof status === 'number' && status >= 500) {
    sendFailure(reply, status, 'Something went wrong on our side.');
    return;
  }
  sendFailure(reply, 400, 'The address of the request is not valid.');
}
