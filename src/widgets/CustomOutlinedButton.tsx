import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/core/styles/colors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

type Props = { text: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** The full-width outlined button, for the second action of a screen or a sheet. */
export function CustomOutlinedButton({ text, onPress, style }: Props) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          borderColor: theme.colors.primary,
          backgroundColor: pressed ? withOpacity(theme.colors.primary, 0.08) : 'transparent',
        },
        style,
      ]}
    >
      <Text style={[styles.label, { color: theme.colors.primary }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    borderWidth: 1.5,
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, ...fontFor(600) },
});
