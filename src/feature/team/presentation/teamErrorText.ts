import { debugLog } from '@/core/log/debugLog';
import { ApiFailure } from '@/core/network/apiFailure';

/** Shown when a team answer could not be read, or was refused without a message. */
export const teamLoadFailed = 'Failed to load team data';

/**
 * The text a failed team load shows: the back end's message, without the prefix of a thrown error.
 * An answer that could not be read shows the screens' own text; why it could not goes to the debug log.
 */
export function teamErrorText(error: unknown): string {
  if (error instanceof ApiFailure) return error.message.replace(/^Exception: /, '') || teamLoadFailed;
  debugLog.write('Team answer unreadable: ', error);
  return teamLoadFailed;
}
