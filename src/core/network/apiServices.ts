import { create, type AxiosInstance, type AxiosRequestConfig, type Method } from 'axios';

import { appConfig } from '@/core/config/appConfig';
import { debugLog } from '@/core/log/debugLog';

import type { ApiEffects, ApiSources } from './apiEffects';
import { checkResponseModel } from './checkResponseModel';
import { buildMultipartBody } from './multipartForm';
import { addLoggingInterceptor } from './requestLogger';
import type { ApiClient, MultipartRequest, PostOptions, ResponseModel } from './responseModel';
import { addRetryInterceptor, defaultRetrySettings, requestFailureOf, type RetryEvaluator } from './retryPolicy';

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
const jsonType = 'application/json';

/**
 * Connection failures and time-outs are worth another try, but a POST that timed out may have been
 * carried out by the back end already: sending it again could open a second deposit or
 * withdrawal, so that one is left to the user.
 */
const retryEvaluator: RetryEvaluator = (error) => {
  const failure = requestFailureOf(error);
  if (failure === 'timeout') return error.config?.method?.toLowerCase() !== 'post';
  return failure === 'connectionError';
};

/** Fields of a plain map as multipart text fields. */
function textFields(req: Record<string, unknown>): MultipartRequest {
  return Object.fromEntries(Object.entries(req).map(([name, value]) => [name, typeof value === 'string' ? value : JSON.stringify(value)]));
}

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
    addRetryInterceptor(this.client, { ...defaultRetrySettings, retryDelaysMs: options.retryDelaysMs ?? defaultRetrySettings.retryDelaysMs, retryEvaluator });
  }

  callGet(path: string, options: { queryParams?: Record<string, string | number | boolean> } = {}): Promise<ResponseModel> {
    return this.send('GET', path, () => ({ params: options.queryParams, headers: this.headers(true, jsonType) }));
  }

  callPost(path: string, auth: boolean, { req = {}, isBodyData = false, multipartRequest }: PostOptions = {}): Promise<ResponseModel> {
    const fields = multipartRequest ?? (isBodyData ? undefined : textFields(req));
    debugLog.write(`📡 POST [${this.baseUrl}${path}] Request`, fields ?? req);
    return this.send('POST', path, async () => {
      if (!fields) return { data: req, headers: this.headers(auth, jsonType) };
      const body = await buildMultipartBody(fields);
      return { data: body.data, multipartFields: fields, headers: this.headers(auth, body.contentType) };
    });
  }

  callPut(path: string, body: Record<string, unknown>): Promise<ResponseModel> {
    return this.send('PUT', path, () => ({ data: body, headers: this.headers(true, jsonType) }));
  }

  callDelete(path: string): Promise<ResponseModel> {
    return this.send('DELETE', path, () => ({ headers: this.headers(true, jsonType) }));
  }

  private headers(auth: boolean, contentType: string): Record<string, string> {
    // The version is read here rather than once at creation, so that even a client built before
    // start-up read it sends it with its first request.
    const headers: Record<string, string> = { Accept: jsonType, 'Content-Type': contentType, 'X-Apk-Version': this.options.version() };
    const token = auth ? this.options.token() : '';
    if (token !== '') headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /** Builds the request inside the guard, so that nothing on the way can throw to the caller. */
  private async send(method: Method, path: string, request: () => AxiosRequestConfig | Promise<AxiosRequestConfig>): Promise<ResponseModel> {
    try {
      const answer = await this.client.request({ ...(await request()), method, url: path });
      return checkResponseModel(answer, this.options.effects);
    } catch (error) {
      const trace = error instanceof Error ? (error.stack ?? '') : '';
      debugLog.write(`⚠️ API Error: Exception in ${method} ${path} → ${String(error)}\n${trace}`);
      return { success: false, message: unexpectedError };
    }
  }
}
