import type { Animated, ViewStyle } from 'react-native';

/** One sweep of the shimmer's band across the child. */
export const sweepMs = 1200;

/** The motion of the shimmer's band, from one width of the child to the left to 0. */
export type Sweep = Animated.WithAnimatedValue<ViewStyle>;
