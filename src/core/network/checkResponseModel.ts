import { registry } from '@/core/di/registry';
import { CustomSnackBar } from '@/core/helper/customSnackBar';
import { showErrorDialog } from '@/core/helper/errorDialog';
import { debugLog } from '@/core/log/debugLog';
import { UpdateServices } from '@/core/services/updateServices';
import { navigationService } from '@/app/routes/navigationService';
import { Routes } from '@/app/routes/routeNames';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { isJsonMap, JsonShapeError, readBool, readMap, readText, type JsonMap } from './jsonReaders';
import type { ResponseModel } from './responseModel';

/** An HTTP answer of any status, with its body decoded as far as it is JSON. */
export type HttpAnswer = { status: number; statusText: string; data: unknown };

function failure(message: string, data?: unknown): ResponseModel {
  return data === undefined || data === null ? { success: false, message } : { success: false, message, data };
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

/**
 * Clearing the stack closes every overlay, so the bar is shown once the login page is up, or it
 * would vanish with the page it was shown on.
 */
async function logOutUser(message: string): Promise<void> {
  try {
    await registry.find(SharedPrefManager).userLogOut();
  } catch (error) {
    debugLog.write('Logout error:', error);
  }
  navigationService.replaceAll(Routes.login);
  CustomSnackBar.showError(message);
}

function showValidationErrors(body: JsonMap | undefined, message: string): void {
  const data = body?.data;
  if (data === undefined || data === null) {
    CustomSnackBar.showWarning(message);
  } else if (isJsonMap(data) && isJsonMap(data.errors)) {
    void showErrorDialog(data.errors);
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
export function checkResponseModel(answer: HttpAnswer): ResponseModel {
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
      void logOutUser(message);
      return failure(message);
    }
    case 422: {
      const message = messageOr(body, 'Validation Failed');
      const map = isJsonMap(body) ? body : undefined;
      showValidationErrors(map, message);
      return failure(message, map?.data);
    }
    case 426: {
      const apkUrl = apkUrlOf(body);
      UpdateServices.showForceUpdateDialog(apkUrl);
      return failure(messageOr(body, 'Upgrade Required'));
    }
    case 500: {
      const message = messageOr(body, 'Session Expired');
      CustomSnackBar.showInfo(message);
      return failure(message);
    }
    default: {
      if (!isJsonMap(body)) {
        CustomSnackBar.showError('Failed to connect to server.');
        return failure('Internal Server Error');
      }
      const message = messageOr(body, 'Internal Server Error');
      CustomSnackBar.showError(message);
      return failure(message);
    }
  }
}
