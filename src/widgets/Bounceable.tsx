import { useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

const pressedScale = 0.6;
const bounceMs = 400;
const useNativeDriver = Platform.OS !== 'web';

type Props = {
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** Wraps a tappable view in the app's press effect: it shrinks while held and bounces on a tap. */
export function Bounceable({ children, onPress, style, accessibilityLabel }: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  const animateTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: bounceMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPressIn={() => animateTo(pressedScale).start()}
      onPressOut={() => animateTo(1).start()}
      onPress={() => {
        onPress();
        Animated.sequence([animateTo(pressedScale), animateTo(1)]).start();
      }}
      style={[{ cursor: 'pointer' }, style]}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}
