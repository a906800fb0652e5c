import { StyleSheet, type ViewStyle } from 'react-native';

import { sweepMs, type Sweep } from './shimmerBand';

// The band is two widths of the child wide, so -50% of its own width is one width of the child.
const keyframes = {
  animationKeyframes: [{ '0%': { transform: 'translateX(-50%)' }, '100%': { transform: 'translateX(0)' } }],
  animationDuration: `${sweepMs}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};
const sweep = StyleSheet.create({
  running: keyframes as ViewStyle,
  paused: { ...keyframes, animationPlayState: 'paused' } as ViewStyle,
});

/**
 * The browser has no native driver, and a JS-driven loop would run on every frame: a CSS animation
 * moves the band instead, paused while the page is not seen. The percentages need no width.
 */
export function useSweep(_width: number, visible: boolean): Sweep {
  return visible ? sweep.running : sweep.paused;
}
