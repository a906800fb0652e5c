/** Milliseconds since the epoch; tests pass a clock they move by hand. */
export type Clock = () => number;

/** A moment as the API writes it: ISO 8601 in UTC. */
export function isoTime(at: number): string {
  return new Date(at).toISOString();
}
