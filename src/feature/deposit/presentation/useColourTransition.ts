import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

const transitionMs = 200;

/** `colour`, faded over 200 ms from the one it had before whenever it changes. */
export function useColourTransition(colour: string): Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState({ from: colour, to: colour });
  if (range.to !== colour) setRange({ from: range.to, to: colour });
  useEffect(() => {
    progress.setValue(0);
    const fade = Animated.timing(progress, { toValue: 1, duration: transitionMs, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [range, progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [range.from, range.to] });
}
