import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { DailyChallenge } from '../../data/dailyChallenge';

import { timeLeftMs } from './countdown';

/**
 * The time left of the challenge, ticking every second. When it reaches zero the timer stops and
 * `onEnded` runs, once per end time: a reload that brings the same end asks for nothing more, a new
 * end starts the count again. The end time is the one the payload fixed (its `ends_at`, or its
 * `seconds_left` counted from when it was read), not the text, so a session whose `ends_at` cannot
 * be read still starts counting when the next one arrives.
 */
export function useChallengeCountdown(challenge: DailyChallenge, onEnded: () => void): number {
  const endsAt = challenge.endsAtParsed.getTime();
  const [tick, setTick] = useState(() => ({ endsAt, left: timeLeftMs(challenge) }));
  const reloadAsked = useRef(false);
  const currentLeft = useEffectEvent(() => timeLeftMs(challenge));
  const ended = useEffectEvent(() => onEnded());

  useEffect(() => {
    // An end already past that follows an ended session asks for no further reload: without a
    // readable `ends_at`, every reload of a finished session fixes a fresh end "now", and asking
    // again each time would reload the dashboard every second.
    if (currentLeft() > 0) reloadAsked.current = false;
    const timer = setInterval(() => {
      const left = currentLeft();
      if (left === 0 && !reloadAsked.current) {
        reloadAsked.current = true;
        clearInterval(timer);
        ended();
      }
      setTick({ endsAt, left });
    }, 1000);
    return () => clearInterval(timer);
  }, [endsAt]);

  // A new end time counts from now at once, before its first tick.
  return tick.endsAt === endsAt ? tick.left : timeLeftMs(challenge);
}
