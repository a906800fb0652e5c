import { debugLog } from '@/core/log/debugLog';
import { ApiFailure, isResultUnknown } from '@/core/network/apiFailure';
import type { ResponseModel } from '@/core/network/responseModel';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { ports } from '@/core/platform/ports';

import { ActionKey } from './actionKey';
import { BusyFlag } from './busyFlag';
import { type Announce, failureMessage, type FailureText, isAnnounced } from './failure';

/** How one press of a submit ended. */
export type Outcome<T> =
  | { status: 'done'; value: T }
  /** The back end said no; `message` is what the user was told. */
  | { status: 'refused'; message: string }
  /** The answer could not be read; `message` is what the user was told. */
  | { status: 'failed'; message: string }
  /** No readable answer came back, so the action may have been carried out. */
  | { status: 'unknown' }
  /** Another press of the same submit was still running. */
  | { status: 'ignored' }
  /** A money move while the device has no network: nothing was sent; `message` is what the user was told. */
  | { status: 'offline'; message: string };

/** What a money move tells the user while the device has no network. */
export const offlineMoneyMove = "You're offline. Connect to the internet and try again.";

export type SubmissionOptions = {
  /** Names the action in the debug log. */
  logName: string;
  /** What the user reads when the action fails: the back end's message, else this. */
  failureText: FailureText;
  /** What the user reads when the result is unknown; without it, the failure text. */
  resultUnknown?: string;
  /** Runs when the result is unknown: reload what shows whether the action was carried out. */
  onResultUnknown?: () => void;
  /** Which failures go to the snack bar (all of them unless told otherwise). */
  announce?: Announce;
  /** The action moves money: while the device has no network it is not sent, and the user is told why. */
  movesMoney?: boolean;
};

/**
 * One submit of a form or one action button: a second press is ignored while the first runs, the
 * request goes with the action's "Idempotency-Key", a failure is told in the snack bar, and an
 * answer that never came back is told as such (not as a refusal), so the user checks before trying
 * again; sending the same request again then is the same action, with the same key.
 */
export class Submission {
  private readonly flag = new BusyFlag();
  private readonly key = new ActionKey();

  constructor(private readonly options: SubmissionOptions) {}

  get busy(): boolean {
    return this.flag.busy;
  }

  /**
   * Sends `call` for `request`, the values that make the action what it is. `after` runs with the
   * result while the submit still counts as busy: for a screen the action opens, say.
   */
  async send<T>(
    request: unknown,
    call: (idempotencyKey: string) => Promise<T>,
    after?: (value: T) => Promise<void> | void,
  ): Promise<Outcome<T>> {
    if (this.refusedOffline()) return { status: 'offline', message: offlineMoneyMove };
    const outcome = await this.flag.run(async (): Promise<Outcome<T>> => {
      let value: T;
      try {
        value = await this.key.send(request, call);
      } catch (error) {
        return this.failed(error);
      }
      try {
        await after?.(value);
      } catch (error) {
        debugLog.write(`${this.options.logName} (after it was done)`, error);
      }
      return { status: 'done', value };
    });
    return outcome ?? { status: 'ignored' };
  }

  /** `send` for a call that answers with a `ResponseModel`: a failed answer is a refusal. */
  answer(
    request: unknown,
    call: (idempotencyKey: string) => Promise<ResponseModel>,
    after?: (answer: ResponseModel) => Promise<void> | void,
  ): Promise<Outcome<ResponseModel>> {
    const checked = async (idempotencyKey: string) => {
      const answer = await call(idempotencyKey);
      if (!answer.success) throw new ApiFailure(answer.message, answer.resultUnknown === true);
      return answer;
    };
    return this.send(request, checked, after);
  }

  /**
   * Whether a money move cannot go now, the device having no network; the user is told so. A step
   * before the send (a PIN to type) asks this first, so that nothing is asked for in vain.
   */
  refusedOffline(): boolean {
    if (!this.options.movesMoney || ports.connectivity.isOnline()) return false;
    CustomSnackBar.showError(offlineMoneyMove);
    return true;
  }

  /** A new form: whatever is sent next is a new action. */
  reset(): void {
    this.key.reset();
  }

  private failed<T>(error: unknown): Outcome<T> {
    const { logName, failureText, resultUnknown, onResultUnknown, announce = 'all' } = this.options;
    debugLog.write(logName, error);
    if (isResultUnknown(error)) {
      CustomSnackBar.showError(resultUnknown ?? failureMessage(error, failureText));
      onResultUnknown?.();
      return { status: 'unknown' };
    }
    const message = failureMessage(error, failureText);
    if (isAnnounced(error, announce)) CustomSnackBar.showError(message);
    return error instanceof ApiFailure ? { status: 'refused', message } : { status: 'failed', message };
  }
}
