import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { usePageVisible } from '@/widgets/PageVisibility';

import type { DailyChallenge } from '../../data/dailyChallenge';

import { timeLeftMs } from './countdown';

/** What the caller drew last, for the end time it counted to. */
type Drawn = { endsAt: number; part: string };

type Drawing = {
  /** What of the time left the caller draws: a tick that changes it draws the caller again. */
  drawnPart: (left: number) => string;
  /** Every tick's time left, for a part of the caller that draws its ticks itself. */
  onTick?: (left: number) => void;
};

/**
 * The time left of the challenge, ticking every second while its page is seen: a tick draws the
 * caller again when it changes the part the caller draws (`drawing`). When it reaches
 * zero the timer stops and `onEnded` runs, once per end time: a reload that brings the same end
 * asks for nothing more, a new end starts the count again. The end time is the one the payload
 * fixed (its `ends_at`, or its `seconds_left` counted from when it was read), not the text, so a
 * session whose `ends_at` cannot be read still starts counting when the next one arrives. Hidden,
 * nothing runs; shown again, the time left is read from the end time at once and the ticks go on.
 */
export function useChallengeCountdown(
  challenge: DailyChallenge,
  onEnded: () => void,
  drawing: Drawing,
): number {
  const endsAt = challenge.endsAtParsed.getTime();
  const visible = usePageVisible();
  const [, setDrawn] = useState<Drawn>(() => ({ endsAt, part: drawing.drawnPart(timeLeftMs(challenge)) }));
  const reloadAsked = useRef(false);
  const currentLeft = useEffectEvent(() => timeLeftMs(challenge));
  const ended = useEffectEvent(() => onEnded());
  const ticked = useEffectEvent((left: number) => {
    drawing.onTick?.(left);
    const part = drawing.drawnPart(left);
    setDrawn((previous) =>
      previous.endsAt === endsAt && previous.part === part ? previous : { endsAt, part },
    );
  });

  useEffect(() => {
    if (!visible) return;
    const now = currentLeft();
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
      ticked(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [endsAt, visible]);

  // Read when drawn: a new end time counts from now at once, before its first tick, and a caller
  // drawn again for another reason shows the time of now.
  return timeLeftMs(challenge);
}
