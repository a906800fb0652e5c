import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendFailure } from './envelope';

// The API's JSON bodies are a few hundred bytes; a route that takes more (an upload) sets its own
// `bodyLimit`. Larger bodies are refused with 413 before they are read.
export const bodyLimitBytes = 64 * 1024;

export const tooLargeMessage = 'The request is too large.';

/**
 * Refuses a body whose announced length is above its route's limit, whatever reads it (or nothing
 * does: an ignored body would otherwise be received to its end). Bodies sent without a length are
 * counted by the readers as they arrive.
 */
export async function refuseOversizedBody(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const announced = Number(request.headers['content-length'] ?? 0);
  return announced > request.routeOptions.bodyLimit ? sendFailure(reply, 413, tooLargeMessage) : undefined;
}

/**
 * Requests the router cannot even take apart (a broken "%" escape in the path, for one) get the
 * envelope like every other failure, instead of the framework's own error shape.
 */
export function unreadableRequest(error: Error, _request: FastifyRequest, reply: FastifyReply): void {
  const status = (error as { statusCode?: unknown }).statusCode;
  if (typeof status === 'number' && status >= 500) {
    sendFailure(reply, status, 'Something went wrong on our side.');
    return;
  }
  sendFailure(reply, 400, 'The address of the request is not valid.');
}
