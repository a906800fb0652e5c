/** Milliseconds since the epoch; tests pass a clock they move by hand. */
export type Clock = () => number;

/** A moment as the API writes it: ISO 8601 in UTC. */
export function isoTime(at: number): string {
  return new Date(at).toISOString();
}

/**
 * A moment as the platform writes its trades' times: "2025-03-05 14:30:00", the UTC date and time
 * without a zone. The app shows that text as it is and also reads it as a date, which takes a text
 * without a zone as the phone's own time, so both show the same hour.
 */
export function wallClockTime(at: number): string {
  return new Date(at).toISOString().slice(0, 19).replace('T', ' ');
}
