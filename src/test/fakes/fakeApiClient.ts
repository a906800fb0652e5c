import { writeJson, type JsonBody } from '@/core/network/jsonBody';
import type { ApiClient, ChangeOptions, PostOptions, ResponseModel } from '@/core/network/responseModel';

/** A call as the back end would read it: a JSON body as the plain values its text holds. */
export type RecordedCall = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  auth?: boolean;
  query?: Record<string, unknown>;
  body?: unknown;
  idempotencyKey?: string;
};

const asSent = (body: JsonBody): unknown => JSON.parse(writeJson(body));

/** A successful answer carrying `data`, with no message of its own. */
export const okAnswer = (data?: unknown): ResponseModel => ({ success: true, message: '', data });

type Answer = ResponseModel | ((call: RecordedCall) => ResponseModel | Promise<ResponseModel>);

/** A call's path with its query as it goes out: "user/trades?limit=20&page=1". */
export function pathWithQuery(call: RecordedCall): string {
  if (!call.query) return call.path;
  return `${call.path}?${new URLSearchParams(Object.entries(call.query).map(([name, value]) => [name, String(value)]))}`;
}

/**
 * A scripted back end for controller and repository tests: `answer('GET', 'dashboard', {...})`
 * sets what a path answers (until changed), and `answer('GET', 'user/trades?limit=20&page=2', {...})`
 * what it answers to exactly that query; every call is recorded in `calls`.
 */
export class FakeApiClient implements ApiClient {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, Answer>();

  answer(method: RecordedCall['method'], path: string, answer: Answer): this {
    this.answers.set(`${method} ${path}`, answer);
    return this;
  }

  callsTo(method: RecordedCall['method'], path: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method && call.path === path);
  }

  private async respond(call: RecordedCall): Promise<ResponseModel> {
    this.calls.push(call);
    const answer =
      this.answers.get(`${call.method} ${pathWithQuery(call)}`) ??
      this.answers.get(`${call.method} ${call.path}`);
    if (!answer) return { success: false, message: 'Unexpected error occurred' };
    return typeof answer === 'function' ? answer(call) : answer;
  }

  callGet(path: string, options?: { queryParams?: Record<string, string | number | boolean> }) {
    return this.respond({ method: 'GET', path, query: options?.queryParams });
  }

  callPost(path: string, auth: boolean, options: PostOptions = {}) {
    return this.respond({
      method: 'POST',
      path,
      auth,
      body: options.multipartRequest ?? asSent(options.req ?? {}),
      idempotencyKey: options.idempotencyKey,
    });
  }

  callPut(path: string, body: JsonBody, options: ChangeOptions = {}) {
    return this.respond({ method: 'PUT', path, body: asSent(body), idempotencyKey: options.idempotencyKey });
  }

  callDelete(path: string) {
    return this.respond({ method: 'DELETE', path });
  }
}
