import type { IncomingHttpHeaders } from 'node:http';
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendFailure } from './envelope';
import { tooLargeMessage } from './requestLimits';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The handler reads the body as it arrives (an upload): it is counted on its way, not read ahead. */
    streamsBody?: boolean;
  }
}

/** Bodies read whole by the limit check, kept for the route's parser. */
const readAhead = new WeakMap<FastifyRequest, Buffer>();

/** Bodies that their handler reads as they arrive. */
const streamed = new WeakSet<FastifyRequest>();

function carriesBody(headers: IncomingHttpHeaders): boolean {
  return headers['transfer-encoding'] !== undefined || Number(headers['content-length'] ?? 0) > 0;
}

/** 413; the connection closes after it, so that the rest of the body is never read. */
function refuse(reply: FastifyReply): FastifyReply {
  return sendFailure(reply.header('connection', 'close'), 413, tooLargeMessage);
}

function cutShort(): Error {
  return Object.assign(new Error('The request ended before its body did.'), { statusCode: 400 });
}

/** The whole body, or undefined once it passes `limit`: reading stops there. */
function readUpTo(body: Readable, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    // One buffer that doubles as it fills: a body of a byte per chunk costs no more than its bytes.
    let bytes = Buffer.alloc(0);
    let received = 0;
    const onData = (chunk: Buffer | string) => {
      const data = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
      if (received + data.length > limit) {
        stop();
        body.pause();
        resolve(undefined);
        return;
      }
      if (received + data.length > bytes.length) {
        const grown = Buffer.allocUnsafe(Math.min(limit, Math.max(received + data.length, 2 * bytes.length)));
        bytes.copy(grown, 0, 0, received);
        bytes = grown;
      }
      data.copy(bytes, received);
      received += data.length;
    };
    const onEnd = () => {
      stop();
      resolve(bytes.subarray(0, received));
    };
    const onCutShort = () => {
      stop();
      reject(cutShort());
    };
    const stop = () => {
      body.off('data', onData);
      body.off('end', onEnd);
      body.off('error', onCutShort);
      body.off('close', onCutShort);
    };
    body.on('data', onData);
    body.on('end', onEnd);
    body.on('error', onCutShort);
    body.on('close', onCutShort);
  });
}

/** Counts a body that its handler reads as it arrives; past `limit` the answer is 413. */
function countOnItsWay(request: FastifyRequest, reply: FastifyReply, limit: number): void {
  const body = request.raw;
  let received = 0;
  // Paused, so that counting does not set the body flowing before its reader takes it.
  body.pause();
  const count = (chunk: Buffer | string) => {
    received += chunk.length;
    if (received <= limit) return;
    body.off('data', count);
    // An answer given already closes the connection by itself (see the onSend hook).
    if (!reply.sent) refuse(reply);
  };
  body.on('data', count);
  streamed.add(request);
}

/**
 * Keeps every request body within its route's `bodyLimit`, whether the route reads it or not (a GET,
 * an unknown path): an unread body would otherwise be taken in and dropped for as long as the client
 * sends it. A body is read whole before any other hook or the route sees the request, and handed to the
 * route's parser from memory; only a route that reads its body as it arrives (`config.streamsBody`)
 * gets it as it comes, counted. Past the limit the answer is 413 and the connection closes.
 */
export function limitRequestBodies(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!carriesBody(request.headers)) return undefined;
    const limit = request.routeOptions.bodyLimit;
    if (Number(request.headers['content-length'] ?? 0) > limit) return refuse(reply);
    if (request.routeOptions.config.streamsBody) {
      countOnItsWay(request, reply, limit);
      return undefined;
    }
    const body = await readUpTo(request.raw, limit);
    if (body === undefined) return refuse(reply);
    readAhead.set(request, body);
    return undefined;
  });

  app.addHook('preParsing', async (request, _reply, payload) => {
    const body = readAhead.get(request);
    return body ? Readable.from([body]) : payload;
  });

  // An answer that leaves part of a streamed body unread ends the connection: what is left of the
  // body would otherwise be read and dropped to its end.
  app.addHook('onSend', async (request, reply) => {
    if (streamed.has(request) && !request.raw.readableEnded) reply.header('connection', 'close');
  });
}
