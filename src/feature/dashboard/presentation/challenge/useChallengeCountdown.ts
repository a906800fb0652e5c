import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { usePageVisible } from '@/widgets/PageVisibility';

import type { DailyChallenge } from '../../data/dailyChallenge';

import { timeLeftMs } from './countdown';

type Tick = { endsAt: string; left: number };

const sameSecond = (a: Tick, b: Tick) => a.endsAt === b.endsAt && Math.floor(a.left / 1000) === Math.floor(b.left / 1000);

/**
 * The time left of the challenge, ticking every second while its page is seen. When it reaches
 * zero the timer stops and `onEnded` runs, once per end time: a reload that brings the same end
 * asks for nothing more, a new end starts the count again. Hidden, nothing runs; shown again, the
 * time left is read from the end time at once and the ticks go on from there.
 */
export function useChallengeCountdown(challenge: DailyChallenge, onEnded: () => void): number {
  const endsAt = challenge.endsAt;
  const visible = usePageVisible();
  const [tick, setTick] = useState<Tick>(() => ({ endsAt, left: timeLeftMs(challenge) }));
  const endedFor = useRef<string | undefined>(undefined);
  const currentLeft = useEffectEvent(() => timeLeftMs(challenge));
  const ended = useEffectEvent(() => onEnded());

  useEffect(() => {
    if (!visible) return;
    // A change within the same second draws nothing.
    const show = (left: number) => setTick((previous) => (sameSecond(previous, { endsAt, left }) ? previous : { endsAt, left }));
    show(currentLeft());
    if (endedFor.current === endsAt) return;
    const timer = setInterval(() => {
      const left = currentLeft();
      if (left === 0 && endedFor.current !== endsAt) {
        endedFor.current = endsAt;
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
