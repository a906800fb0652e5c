import type { JsonBody } from './jsonBody';

/** The result of every back-end call: failures are values, never exceptions. */
export type ResponseModel = {
  success: boolean;
  message: string;
  /** The payload the caller parses; absent on failure. */
  data?: unknown;
  /**
   * Set on a failure where the request may have reached the back end but no readable answer came
   * back: whether it was carried out is not known, so it must not be taken as refused.
   */
  resultUnknown?: true;
};

/** A multipart body, rebuilt for every try since a form can be sent only once. */
export type MultipartField = string | { uri: string; name: string; type: string };
export type MultipartRequest = Record<string, MultipartField>;

/** What a request that creates or changes something carries besides its body. */
export type ChangeOptions = {
  /** Sent as "Idempotency-Key": one per user action, the same on every resend of that action. */
  idempotencyKey?: string;
};

export type PostOptions = ChangeOptions & {
  req?: JsonBody;
  isBodyData?: boolean;
  multipartRequest?: MultipartRequest;
  /** Sends once, whatever the failure. */
  disableRetry?: boolean;
  /** A shorter time-out than the client's, for a call nobody should wait long for. */
  timeoutMs?: number;
};

/** What repositories need of the HTTP client; `ApiServices` is the one implementation. */
export interface ApiClient {
  callGet(
    path: string,
    options?: { queryParams?: Record<string, string | number | boolean> },
  ): Promise<ResponseModel>;
  callPost(path: string, auth: boolean, options?: PostOptions): Promise<ResponseModel>;
  callPut(path: string, body: JsonBody, options?: ChangeOptions): Promise<ResponseModel>;
  callDelete(path: string): Promise<ResponseModel>;
}
