import type { ResponseModel } from './responseModel';

/**
 * The failure of a call that got no answer at all: the device has no network, the back end could
 * not be reached, or the connection broke before the answer came. Its fields are any failure's;
 * what it is tells a read that the back end was not heard from, rather than that it said no.
 */
export class NoAnswer implements ResponseModel {
  readonly success = false;
  readonly resultUnknown?: true;

  constructor(
    readonly message: string,
    resultUnknown: boolean,
  ) {
    if (resultUnknown) this.resultUnknown = true;
  }
}

/** Thrown by a read whose call got no answer, or that was not sent since the device is offline. */
export class NotReached extends Error {
  constructor() {
    super('The back end could not be reached');
    this.name = 'NotReached';
  }
}
