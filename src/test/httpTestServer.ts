import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { AxiosAdapter } from 'axios';

/**
 * Jest resolves axios to its browser build, whose transports need a browser. Tests take the Node
 * build's http adapter instead, so that requests go over real sockets.
 */
export const nodeHttpAdapter: AxiosAdapter = require(
  path.join(process.cwd(), 'node_modules/axios/dist/node/axios.cjs'),
).getAdapter('http');

export type ReceivedRequest = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
  at: number;
};

/** What a test's handler does with a request: answer it, or act on the raw response itself. */
export type Handler = (request: ReceivedRequest, response: ServerResponse) => void;

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

/** A real HTTP server on 127.0.0.1 that records every request it receives. */
export class HttpTestServer {
  readonly requests: ReceivedRequest[] = [];
  handler: Handler = (_request, response) => sendJson(response, 200, { success: true, message: '' });
  private readonly server = createServer((incoming, response) => {
    let body = '';
    incoming.setEncoding('utf8');
    incoming.on('data', (chunk: string) => (body += chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body,
        at: Date.now(),
      };
      this.requests.push(request);
      this.handler(request, response);
    });
  });

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return this;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  get baseUrl(): string {
    return `${this.origin}/api/`;
  }

  /** Forgets the requests and goes back to answering every request with success. */
  reset(): void {
    this.requests.length = 0;
    this.handler = (_request, response) => sendJson(response, 200, { success: true, message: '' });
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** An address where nothing listens, so that every connection is refused. */
export async function refusedBaseUrl(): Promise<string> {
  const server = await new HttpTestServer().start();
  const url = server.baseUrl;
  await server.stop();
  return url;
}
