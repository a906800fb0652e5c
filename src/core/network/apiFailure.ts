import type { ResponseModel } from './responseModel';

/**
 * The back end refused a call or sent no payload; carries its message. `resultUnknown` marks a call
 * whose answer never came back readable, so it may have been carried out. Any other error thrown by
 * a repository read means the answer could not be read.
 */
export class ApiFailure extends Error {
  constructor(
    message: string,
    readonly resultUnknown = false,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

function failureOf(answer: ResponseModel): ApiFailure {
  return new ApiFailure(answer.message, answer.resultUnknown === true);
}

/**
 * Whether a call may have been carried out although no readable answer came back: told by the
 * `ApiFailure` a repository threw for it, or by the `ResponseModel` the client gave.
 */
export function isResultUnknown(outcome: unknown): boolean {
  if (outcome instanceof ApiFailure) return outcome.resultUnknown;
  return (
    typeof outcome === 'object' &&
    outcome !== null &&
    (outcome as Partial<ResponseModel>).resultUnknown === true
  );
}

/** The payload of a successful answer; a failed answer, or one without payload, throws its message. */
export function payloadOf(answer: ResponseModel): unknown {
  if (!answer.success || answer.data === undefined || answer.data === null) throw failureOf(answer);
  return answer.data;
}

/** Nothing but the outcome: a failed answer throws its message, a successful one gives it. */
export function messageOf(answer: ResponseModel): string {
  if (!answer.success) throw failureOf(answer);
  return answer.message;
}
