import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import type { ResponseModel } from '@/core/network/responseModel';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

import { sessionTokenOf } from '../data/authRepository';
import { PinType } from '../pinType';

/** The answer of a login or an e-mail code, once the session token it carries is kept. */
export async function keepingSession(
  answer: Promise<ResponseModel>,
  prefs: SharedPrefManager,
): Promise<ResponseModel> {
  const answered = await answer;
  const token = answered.success ? sessionTokenOf(answered) : undefined;
  if (token !== undefined) await prefs.saveToken(token);
  return answered;
}

/** A new session goes on with a new app PIN, on a cleared stack. */
export function continueToNewPin(answer: ResponseModel): void {
  navigationService.replaceAll(Routes.pinInput, PinType.create);
  // Clearing the stack closes every overlay, so the bar comes after it.
  CustomSnackBar.showSuccess(answer.message);
}
