/** The demo back end's API called as the app's signed-in user, for what a test sets up around a flow. */
import type { Page } from 'playwright-core';

import { readSettings } from '../settings';

import { baseUrl } from './browserHarness';

/**
 * Calls `path` of the API with the session the page's app keeps; a JSON body, or a multipart form.
 * Gives the answer's `data`, and fails the test on a refusal.
 */
export async function callAsUser(
  page: Page,
  method: 'GET' | 'POST',
  path: string,
  body?: Record<string, unknown> | FormData,
): Promise<any> {
  const token = await page.evaluate(() => window.sessionStorage.getItem('secure:token'));
  const json = body !== undefined && !(body instanceof FormData);
  const response = await fetch(`${baseUrl}/api/${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      'X-API-Key': readSettings(process.env).apiKey,
      Authorization: `Bearer ${token}`,
      ...(json ? { 'Content-Type': 'application/json' } : {}),
    },
    body: json ? JSON.stringify(body) : body,
  });
  const answer = await response.json();
  if (!response.ok || answer.success !== true)
    throw new Error(`${path} answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer.data;
}
