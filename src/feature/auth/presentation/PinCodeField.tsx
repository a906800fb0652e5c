import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { useAppTheme } from '@/core/styles/useAppTheme';

type Props = { index: number; pin: string };

const empty = 0;
const current = 1;
const filled = 2;

/** One box of the PIN row: filled with a dot, the current one aglow, or empty. */
export function PinCodeField({ index, pin }: Props) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const state = index < pin.length ? filled : index === pin.length ? current : empty;
  const [progress] = useState(() => new Animated.Value(state));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: state,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [progress, state]);

  const { primary } = theme.colors;
  const emptyBorder =
    theme.colors.brightness === 'dark' ? withOpacity(Palette.white, 0.24) : withOpacity(Palette.black, 0.12);
  const transparent = withOpacity(primary, 0);
  const size = width * 0.12;
  return (
    <Animated.View
      testID={`pin-box-${index}`}
      // The row reads as one ("2 of 4 digits entered"): a box alone tells a screen reader nothing.
      aria-hidden
      style={[
        styles.box,
        {
          width: size,
          height: size,
          borderColor: progress.interpolate({
            inputRange: [empty, current, filled],
            outputRange: [emptyBorder, primary, primary],
          }),
          backgroundColor: progress.interpolate({
            inputRange: [empty, current, filled],
            outputRange: [transparent, transparent, primary],
          }),
          boxShadow: state === current ? `0 0 10px 2px ${withOpacity(primary, 0.3)}` : undefined,
        },
      ]}
    >
      <Animated.View
        style={[
          styles.dot,
          {
            backgroundColor: theme.colors.onPrimary,
            opacity: progress.interpolate({ inputRange: [empty, current, filled], outputRange: [0, 0, 1] }),
          },
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
