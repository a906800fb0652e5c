import { isAxiosError, isCancel, type AxiosError, type AxiosInstance } from 'axios';

import { buildMultipartBody } from './multipartForm';
import type { MultipartRequest } from './responseModel';

/** Per-request extras the retry policy reads and writes. */
export type RequestExtras = {
  /** Retries already made for this request. */
  ro_attempt?: number;
  /** True switches retries off for this request. */
  ro_disable_retry?: boolean;
};

declare module 'axios' {
  // The type parameter has to match axios' own declaration to merge with it.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars, @typescript-eslint/no-explicit-any
  interface AxiosRequestConfig<D = any> {
    extra?: RequestExtras;
    /** The fields a multipart body was built from: a sent form cannot be sent again, so each retry builds a new one. */
    multipartFields?: MultipartRequest;
  }
}

/**
 * What went wrong with a request that got no answer. `notSent`: the connection was never made, so
 * the request certainly never left the device. `connectionLost`: the connection failed in a way that
 * may have come after the request went out.
 */
export type RequestFailure = 'notSent' | 'connectionLost' | 'timeout' | 'cancelled' | 'other';

// Node's socket codes for a connection that was never opened: refused, a name that did not resolve,
// no route to the host or the network.
const notSentCodes = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

// A connection that broke, or a failure the platform does not describe. React Native's
// "ERR_NETWORK" is one of these: Android's networking (and the browser) report a refused connection,
// a missing network and a connection dropped while the answer was awaited all with that one code,
// so a request that failed with it may have reached the back end and been carried out.
const connectionLostCodes = new Set(['ERR_NETWORK', 'ECONNRESET', 'EPIPE']);

/**
 * Classifies a request error. Clients must be created with `transitional.clarifyTimeoutError`, so
 * that a time-out reads "ETIMEDOUT" and not the "ECONNABORTED" of an aborted request. Axios has one
 * time-out for connecting and receiving, so the two are not told apart.
 */
export function requestFailureOf(error: unknown): RequestFailure {
  if (isCancel(error)) return 'cancelled';
  if (!isAxiosError(error) || error.response) return 'other';
  if (error.code === 'ETIMEDOUT') return 'timeout';
  if (error.code !== undefined && notSentCodes.has(error.code)) return 'notSent';
  return error.code !== undefined && connectionLostCodes.has(error.code) ? 'connectionLost' : 'other';
}

/**
 * Whether a request that failed may still have been carried out by the back end: every failure of
 * the transport counts (an answer cut short included), unless the connection was certainly never made.
 */
export function mayHaveReachedBackEnd(error: unknown): boolean {
  return isAxiosError(error) && requestFailureOf(error) !== 'notSent';
}

export type RetryEvaluator = (error: AxiosError, attempt: number) => boolean | Promise<boolean>;

export type RetrySettings = {
  /** Retries after the first try. */
  retries: number;
  /** The wait before each retry; retries beyond the list wait its last entry. */
  retryDelaysMs: readonly number[];
  retryEvaluator: RetryEvaluator;
};

export const defaultRetrySettings = { retries: 3, retryDelaysMs: [1000, 2000, 3000] } as const;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends a request that failed without an answer again, through the same client, so that every
 * interceptor runs again and a failed retry comes back here with the raised counter. HTTP statuses
 * never arrive here as errors and are never retried.
 */
export function addRetryInterceptor(client: AxiosInstance, settings: RetrySettings): void {
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    const extras = config.extra ?? {};
    if (extras.ro_disable_retry === true) throw error;
    const attempt = (extras.ro_attempt ?? 0) + 1;
    if (attempt > settings.retries) throw error;
    if (!(await settings.retryEvaluator(error, attempt))) throw error;
    config.extra = { ...extras, ro_attempt: attempt };
    if (config.multipartFields) config.data = (await buildMultipartBody(config.multipartFields)).data;
    const delays = settings.retryDelaysMs;
    await sleep(delays[Math.min(attempt, delays.length) - 1] ?? 0);
    return client.request(config);
  });
}
