import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/core/styles/colors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

type Props = {
  text: string;
  onPress: () => void;
  /** While true the button reads "Loading..." and ignores presses. */
  loading?: boolean;
  /** While true the button is dimmed, announced as disabled and ignores presses. */
  disabled?: boolean;
  /** Drawn after the label. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The full-width filled button of every form. */
export function CustomButton({ text, onPress, loading = false, disabled = false, icon, style }: Props) {
  const theme = useAppTheme();
  const inactive = loading || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: inactive ? withOpacity(theme.colors.primaryFill, 0.6) : theme.colors.primaryFill,
          opacity: pressed ? 0.85 : disabled ? 0.5 : 1,
        },
        style,
      ]}
    >
      <View style={styles.content}>
        <Text style={[styles.label, { color: theme.colors.onPrimary }]}>{loading ? 'Loading...' : text}</Text>
        {!loading && icon}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    // A label too long for a narrow or zoomed window wraps, and the button grows with it.
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  label: { flexShrink: 1, textAlign: 'center', fontSize: 16, ...fontFor(600) },
});
