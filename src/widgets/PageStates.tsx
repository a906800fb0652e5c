import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { darkColors, withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

/** Fills the body and centres what it holds: the loading, empty and error states of a screen. */
export function CentredState({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

export function CentredSpinner({ color }: { color?: string }) {
  const theme = useAppTheme();
  return (
    <CentredState>
      <ActivityIndicator testID="screen-loading" size="large" color={color ?? theme.colors.primary} />
    </CentredState>
  );
}

/** A failed load with nothing to show: the message and a "Retry" that loads again. */
export function ErrorRetryView({
  message,
  onRetry,
  accent = darkColors.primary,
}: {
  message: string;
  onRetry: () => unknown;
  accent?: string;
}) {
  return (
    <CentredState>
      <AppIcon name="error-outline" size={64} color={withOpacity(darkColors.error, 0.7)} />
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={() => void onRetry()}
        style={styles.retry}
      >
        <AppIcon name="refresh" size={18} color={accent} />
        <Text style={[styles.retryLabel, { color: accent }]}>Retry</Text>
      </Pressable>
    </CentredState>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { color: withOpacity(Palette.white, 0.7), fontSize: 14, textAlign: 'center', ...fontFor(400) },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
  retryLabel: { fontSize: 15, ...fontFor(600) },
});
