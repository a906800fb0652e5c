import { create, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type Method } from 'axios';

import { appConfig } from '@/core/config/appConfig';
import { debugLog } from '@/core/log/debugLog';

import type { ApiEffects, ApiSources } from './apiEffects';
import { checkResponseModel } from './checkResponseModel';
import { writeJson, type JsonBody, type JsonValue } from './jsonBody';
import { buildMultipartBody } from './multipartForm';
import { NoAnswer } from './noAnswer';
import { addLoggingInterceptor } from './requestLogger';
import type { ApiClient, ChangeOptions, MultipartRequest, PostOptions, ResponseModel } from './responseModel';
import {
  addRetryInterceptor,
  defaultRetrySettings,
  mayHaveReachedBackEnd,
  requestFailureOf,
  type RequestFailure,
  type RetryEvaluator,
} from './retryPolicy';

export type ApiServicesOptions = ApiSources & {
  effects: ApiEffects;
  baseUrl?: string;
  /** Connect and receive time-out. */
  timeoutMs?: number;
  retryDelaysMs?: readonly number[];
  /** The transport; the platform's own unless given (tests run on Node's). */
  adapter?: AxiosRequestConfig['adapter'];
};

const unexpectedError = 'Unexpected error occurred';
// The request failures where nothing came back from the back end.
const unanswered = new Set<RequestFailure>(['notSent', 'connectionLost', 'timeout']);
const jsonType = 'application/json';

/**
 * A GET changes nothing, so every connection failure and time-out is worth another try. Anything
 * else is sent again only when it certainly never left the device: once it may have reached the
 * back end, a second send could make a second withdrawal or ticket, so the failure goes to the caller.
 */
const retryEvaluator: RetryEvaluator = (error) => {
  const failure = requestFailureOf(error);
  if (error.config?.method?.toLowerCase() === 'get')
    return failure === 'notSent' || failure === 'connectionLost' || failure === 'timeout';
  return failure === 'notSent';
};

/** Fields of a plain map as multipart text fields. */
function textFields(req: JsonBody): MultipartRequest {
  return Object.fromEntries(
    Object.entries(req).flatMap(([name, value]) =>
      value === undefined ? [] : [[name, typeof value === 'string' ? value : writeJson(value)]],
    ),
  );
}

// JSON bodies are written by the app's own writer, which keeps a decimal's fraction part. A retry
// hands back the config of the failed try, whose body is the text already written.
const jsonBodyTransform = (data: JsonValue | string) => (typeof data === 'string' ? data : writeJson(data));

/**
 * The one HTTP client of the back end. No call ever throws: every outcome is a `ResponseModel`, and
 * the answers that mean the same everywhere are acted on in `checkResponseModel`. It keeps no user
 * state: the token is read at every call, so a login or logout applies to the next one.
 */
export class ApiServices implements ApiClient {
  private readonly client: AxiosInstance;
  private readonly baseUrl: string;

  constructor(private readonly options: ApiServicesOptions) {
    this.baseUrl = options.baseUrl ?? appConfig.apiBaseUrl;
    this.client = create({
      baseURL: this.baseUrl,
      // Paths are relative to the base: the key and the token never go to another host.
      allowAbsoluteUrls: false,
      timeout: options.timeoutMs ?? 60_000,
      headers: { Accept: jsonType, 'X-API-Key': appConfig.apiKey },
      // Every status is an answer for checkResponseModel, not an error.
      validateStatus: (status) => status > 0,
      transitional: { clarifyTimeoutError: true },
      adapter: options.adapter,
    });
    addLoggingInterceptor(this.client);
    addRetryInterceptor(this.client, {
      ...defaultRetrySettings,
      retryDelaysMs: options.retryDelaysMs ?? defaultRetrySettings.retryDelaysMs,
      retryEvaluator,
    });
  }

  callGet(
    path: string,
    options: { queryParams?: Record<string, string | number | boolean> } = {},
  ): Promise<ResponseModel> {
    return this.send('GET', path, () => ({
      params: options.queryParams,
      headers: this.headers(true, jsonType),
    }));
  }

  callPost(
    path: string,
    auth: boolean,
    {
      req = {},
      isBodyData = false,
      multipartRequest,
      idempotencyKey,
      disableRetry,
      timeoutMs,
    }: PostOptions = {},
  ): Promise<ResponseModel> {
    const fields = multipartRequest ?? (isBodyData ? undefined : textFields(req));
    debugLog.write(`📡 POST [${this.baseUrl}${path}] Request`, fields ?? req);
    const once: AxiosRequestConfig = {
      ...(disableRetry ? { extra: { ro_disable_retry: true } } : {}),
      ...(timeoutMs !== undefined ? { timeout: timeoutMs } : {}),
    };
    return this.send('POST', path, async () => {
      if (!fields)
        return {
          ...once,
          data: req,
          transformRequest: jsonBodyTransform,
          headers: this.headers(auth, jsonType, idempotencyKey),
        };
      const body = await buildMultipartBody(fields);
      return {
        ...once,
        data: body.data,
        multipartFields: fields,
        headers: this.headers(auth, body.contentType, idempotencyKey),
      };
    });
  }

  callPut(path: string, body: JsonBody, { idempotencyKey }: ChangeOptions = {}): Promise<ResponseModel> {
    return this.send('PUT', path, () => ({
      data: body,
      transformRequest: jsonBodyTransform,
      headers: this.headers(true, jsonType, idempotencyKey),
    }));
  }

  callDelete(path: string): Promise<ResponseModel> {
    return this.send('DELETE', path, () => ({ headers: this.headers(true, jsonType) }));
  }

  private headers(auth: boolean, contentType: string, idempotencyKey?: string): Record<string, string> {
    // The version is read here rather than once at creation, so that even a client built before
    // start-up read it sends it with its first request.
    const headers: Record<string, string> = {
      Accept: jsonType,
      'Content-Type': contentType,
      'X-Apk-Version': this.options.version(),
    };
    const token = auth ? this.options.token() : '';
    if (token !== '') headers.Authorization = `Bearer ${token}`;
    if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
    return headers;
  }

  /**
   * Builds the request inside the guard, so that nothing on the way can throw to the caller. A
   * failure that may have come after the back end carried the request out is marked as such.
   */
  private async send(
    method: Method,
    path: string,
    request: () => AxiosRequestConfig | Promise<AxiosRequestConfig>,
  ): Promise<ResponseModel> {
    let answer: AxiosResponse;
    try {
      answer = await this.client.request({ ...(await request()), method, url: path });
    } catch (error) {
      const heard = !unanswered.has(requestFailureOf(error));
      return this.failed(method, path, error, mayHaveReachedBackEnd(error), heard);
    }
    try {
      return checkResponseModel(answer, this.options.effects);
    } catch (error) {
      // A success status whose body cannot be read may well be a request carried out.
      return this.failed(method, path, error, answer.status === 200 || answer.status === 201);
    }
  }

  private failed(
    method: Method,
    path: string,
    error: unknown,
    resultUnknown: boolean,
    heard = true,
  ): ResponseModel {
    const trace = error instanceof Error ? (error.stack ?? '') : '';
    debugLog.write(`⚠️ API Error: Exception in ${method} ${path} → ${String(error)}\n${trace}`);
    if (!heard) return new NoAnswer(unexpectedError, resultUnknown);
    return resultUnknown
      ? { success: false, message: unexpectedError, resultUnknown: true }
      : { success: false, message: unexpectedError };
  }
}
