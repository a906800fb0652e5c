import { ApiFailure } from '@/core/network/apiFailure';

/**
 * What a failed request tells the user: the back end's message when it refused with one, else the
 * screen's own text for a failure it cannot explain (an unreadable answer, a lost connection).
 */
export type FailureText = string | ((error: unknown) => string);

export function failureMessage(error: unknown, text: FailureText): string {
  if (typeof text === 'function') return text(error);
  return (error instanceof ApiFailure && error.message) || text;
}

/**
 * Which failures go to the snack bar: all, only the back end's refusals, only the answers that
 * could not be read (where the client already tells refusals), or none.
 */
export type Announce = 'all' | 'refusals' | 'unreadable' | 'none';

export function isAnnounced(error: unknown, announce: Announce): boolean {
  if (announce === 'all' || announce === 'none') return announce === 'all';
  return error instanceof ApiFailure === (announce === 'refusals');
}
