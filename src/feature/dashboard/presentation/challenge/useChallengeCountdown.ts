import { useEffect, useEffectEvent, useState } from 'react';

import type { DailyChallenge } from '../../data/dailyChallenge';

import { timeLeftMs } from './countdown';

/**
 * The time left of the challenge, ticking every second. When it reaches zero the timer stops and
 * `onEnded` runs, once per end time: a reload that brings the same end asks for nothing more, a new
 * end starts the count again.
 */
export function useChallengeCountdown(challenge: DailyChallenge, onEnded: () => void): number {
  const endsAt = challenge.endsAt;
  const [tick, setTick] = useState(() => ({ endsAt, left: timeLeftMs(challenge) }));
  const currentLeft = useEffectEvent(() => timeLeftMs(challenge));
  const ended = useEffectEvent(() => onEnded());

  useEffect(() => {
    let fired = false;
    const timer = setInterval(() => {
      const left = currentLeft();
      if (left === 0 && !fired) {
        fired = true;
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
