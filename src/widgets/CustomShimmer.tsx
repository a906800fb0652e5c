import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/styles/useAppTheme';

import { usePageVisible } from './PageVisibility';
import { useSweep } from './shimmerSweep';

type Props = {
  children: ReactNode;
  /** Corner radius of the placeholder shape; the sweep is clipped to it. */
  radius?: number;
};

/**
 * A loading placeholder: a light band sweeps across the child from left to right every 1.2 s. The
 * band paints the child's whole box, so wrap each placeholder shape (a line, a card) on its own.
 */
export function CustomShimmer({ children, radius = 0 }: Props) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const sweep = useSweep(width, usePageVisible());

  // The gradient runs over two widths, from 2v - 1 to 2v + 1 in the child's -1..1 space; the
  // band is drawn twice as wide and slid along so that its left half is the flat lead-in colour.
  const { surface, surfaceContainer } = theme.colors;
  return (
    <View
      style={[styles.clip, { borderRadius: radius }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityLabel="Loading"
    >
      {children}
      <Animated.View pointerEvents="none" style={[styles.band, { width: width * 2 }, sweep]}>
        <LinearGradient
          colors={[surfaceContainer, surfaceContainer, surface, surfaceContainer]}
          locations={[0, 0.55, 0.65, 0.7]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
