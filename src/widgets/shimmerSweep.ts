import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { sweepMs, type Sweep } from './shimmerBand';

/** On a device the native driver loops the band, which leaves the JS thread idle; hidden, it stops. */
export function useSweep(width: number, visible: boolean): Sweep {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, visible]);
  return {
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }],
  };
}
