import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { usePageVisible } from '@/widgets/PageVisibility';

import type { DailyChallenge } from '../../data/dailyChallenge';

import { timeLeftMs } from './countdown';

type Tick = { endsAt: number; left: number };

const sameSecond = (a: Tick, b: Tick) =>
  a.endsAt === b.endsAt && Math.floor(a.left / 1000) === Math.floor(b.left / 1000);

/**
 * The time left of the challenge, ticking every second while its page is seen. When it reaches
 * zero the timer stops and `onEnded` runs, once per end time: a reload that brings the same end
 * asks for nothing more, a new end starts the count again. The end time is the one the payload
 * fixed (its `ends_at`, or its `seconds_left` counted from when it was read), not the text, so a
 * session whose `ends_at` cannot be read still starts counting when the next one arrives. Hidden,
 * nothing runs; shown again, the time left is read from the end time at once and the ticks go on.
 */
export function useChallengeCountdown(challenge: DailyChallenge, onEnded: () => void): number {
  const endsAt = challenge.endsAtParsed.getTime();
  const visible = usePageVisible();
  const [tick, setTick] = useState<Tick>(() => ({ endsAt, left: timeLeftMs(challenge) }));
  const reloadAsked = useRef(false);
  const currentLeft = useEffectEvent(() => timeLeftMs(challenge));
  const ended = useEffectEvent(() => onEnded());

  useEffect(() => {
    if (!visible) return;
    // A change within the same second draws nothing.
    const show = (left: number) =>
      setTick((previous) => (sameSecond(previous, { endsAt, left }) ? previous : { endsAt, left }));
    const now = currentLeft();
    show(now);
    // An end already past that follows an ended session asks for no further reload: without a
    // readable `ends_at`, every reload of a finished session fixes a fresh end "now", and asking
    // again each time would reload the dashboard every second.
    if (now > 0) reloadAsked.current = false;
    // Ended and reported: nothing can change until a new end arrives.
    else if (reloadAsked.current) return;
    const timer = setInterval(() => {
      const left = currentLeft();
      if (left === 0 && !reloadAsked.current) {
        reloadAsked.current = true;
        clearInterval(timer);
        ended();
      }
      show(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [endsAt, visible]);

  // A new end time counts from now at once, before its first tick.
  return tick.endsAt === endsAt ? tick.left : timeLeftMs(challenge);
}
