import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { debugLog } from '@/core/log/debugLog';

function urlOf(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  return client.getUri(config);
}

/**
 * Writes every request, answer and request error to the debug log. The log masks the key, the token
 * and secret fields; a multipart body is written as the fields it was built from, since a form
 * object shows nothing readable.
 */
export function addLoggingInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    const body = config.multipartFields ?? config.data;
    debugLog.write(`→ ${config.method?.toUpperCase() ?? 'GET'} ${urlOf(client, config)}`, {
      headers: config.headers.toJSON(),
      body,
    });
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      debugLog.write(`← ${response.status} ${urlOf(client, response.config)}`, {
        headers: { ...response.headers },
        body: response.data,
      });
      return response;
    },
    (error: unknown) => {
      const where = isAxiosError(error) && error.config ? ` ${urlOf(client, error.config)}` : '';
      const code = isAxiosError(error) && error.code ? ` (${error.code})` : '';
      debugLog.write(
        `✖ Request failed${where}${code}:`,
        error instanceof Error ? error.message : String(error),
      );
      throw error;
    },
  );
}
