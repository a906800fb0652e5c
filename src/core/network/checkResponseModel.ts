import { debugLog } from '@/core/log/debugLog';
import {
  isJsonMap,
  JsonShapeError,
  readBool,
  readMap,
  readText,
  type JsonMap,
} from '@/core/helper/jsonReaders';

import type { ApiEffects } from './apiEffects';
import type { ResponseModel } from './responseModel';

/** An HTTP answer of any status, with its body decoded as far as it is JSON. */
export type HttpAnswer = { status: number; statusText: string; data: unknown };

function failure(message: string, data?: unknown): ResponseModel {
  return data === undefined || data === null
    ? { success: false, message }
    : { success: false, message, data };
}

/** The body's "message" when it has a text there; error answers are read leniently. */
function messageOr(body: unknown, fallback: string): string {
  return isJsonMap(body) && typeof body.message === 'string' ? body.message : fallback;
}

function readSuccessBody(body: unknown): ResponseModel {
  if (!isJsonMap(body)) throw new JsonShapeError('body', 'an object', body);
  const success = readBool(body, 'success', false);
  const message = readText(body, 'message', '');
  if (!success) return { success, message };
  // A list answer is handed over whole: the caller reads its "data" and its "pagination".
  const data = 'pagination' in body ? body : body.data;
  return data === undefined ? { success, message } : { success, message, data };
}

function showValidationErrors(body: JsonMap | undefined, message: string, effects: ApiEffects): void {
  const data = body?.data;
  if (data === undefined || data === null) {
    effects.serverMessage('warning', message);
  } else if (isJsonMap(data) && isJsonMap(data.errors)) {
    effects.validationErrors(data.errors);
  } else {
    debugLog.write('showErrorDialog ERROR KEY NOT FOUND IN DATA-- ', body);
  }
}

/** The package address of a 426 answer; without one the answer cannot be read. */
function apkUrlOf(body: unknown): string {
  const data = isJsonMap(body) ? readMap(body, 'data') : undefined;
  const apkUrl = data?.apk_url;
  if (typeof apkUrl !== 'string') throw new JsonShapeError('data.apk_url', 'text', apkUrl);
  return apkUrl;
}

/**
 * Turns an answer into the caller's result and acts once, here, on the statuses that mean the same
 * everywhere. Side effects are started, not awaited. Throws when a 200/201 or 426 body cannot be
 * read; the caller turns that into "Unexpected error occurred".
 */
export function checkResponseModel(answer: HttpAnswer, effects: ApiEffects): ResponseModel {
  const body = answer.data;
  debugLog.write(`Status Code: ${answer.status}`);
  debugLog.write(`Status Message: ${answer.statusText}`);
  debugLog.write('Response Data:', body);
  switch (answer.status) {
    case 200:
    case 201:
      return readSuccessBody(body);
    case 401: {
      const message = messageOr(body, 'Unauthorized access');
      effects.unauthorised(message);
      return failure(message);
    }
    case 422: {
      const message = messageOr(body, 'Validation Failed');
      const map = isJsonMap(body) ? body : undefined;
      showValidationErrors(map, message, effects);
      return failure(message, map?.data);
    }
    case 426: {
      const apkUrl = apkUrlOf(body);
      effects.upgradeRequired(apkUrl);
      return failure(messageOr(body, 'Upgrade Required'));
    }
    case 500: {
      const message = messageOr(body, 'Session Expired');
      effects.serverMessage('info', message);
      return failure(message);
    }
    default: {
      if (!isJsonMap(body)) {
        effects.serverMessage('error', 'Failed to connect to server.');
        return failure('Internal Server Error');
      }
      const message = messageOr(body, 'Internal Server Error');
      effects.serverMessage('error', message);
      return failure(message);
    }
  }
}
