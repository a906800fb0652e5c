import type { ResponseModel } from './responseModel';

/**
 * The back end refused a call or sent no payload; carries its message. Any other error thrown by
 * a repository read means the answer could not be read.
 */
export class ApiFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** The payload of a successful answer; a failed answer, or one without payload, throws its message. */
export function payloadOf(answer: ResponseModel): unknown {
  if (!answer.success || answer.data === undefined || answer.data === null) throw new ApiFailure(answer.message);
  return answer.data;
}

/** Nothing but the outcome: a failed answer throws its message, a successful one gives it. */
export function messageOf(answer: ResponseModel): string {
  if (!answer.success) throw new ApiFailure(answer.message);
  return answer.message;
}
