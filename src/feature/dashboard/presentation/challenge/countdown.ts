import type { DailyChallenge } from '../../data/dailyChallenge';

/** What is left of the session at `now`, in whole milliseconds, never below zero. */
export function timeLeftMs(challenge: DailyChallenge, now: number = Date.now()): number {
  return Math.max(0, challenge.endsAtParsed.getTime() - now);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Ended", "04m 30s" or "1h 05m 09s". */
export function countdownLabel(timeLeft: number): string {
  const totalSeconds = Math.floor(timeLeft / 1000);
  if (totalSeconds <= 0) return 'Ended';
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const minutesAndSeconds = `${twoDigits(minutes)}m ${twoDigits(seconds)}s`;
  return hours < 1 ? minutesAndSeconds : `${hours}h ${minutesAndSeconds}`;
}

/** The countdown turns red once fewer than five whole minutes remain. */
export function isEndingSoon(timeLeft: number): boolean {
  return Math.floor(timeLeft / 60_000) <= 4;
}
