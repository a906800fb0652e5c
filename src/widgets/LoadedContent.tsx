import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

type Props = {
  loading: boolean;
  /** Shown with "Retry" when not empty. */
  errorMessage: string;
  onRetry: () => void;
  /** The loaded content; undefined says "No data available". */
  children: ReactNode | undefined;
};

/** A screen that loads one record: a spinner, then the error with "Retry", "No data available", or the record. */
export function LoadedContent({ loading, errorMessage, onRetry, children }: Props) {
  const theme = useAppTheme();
  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  }
  if (errorMessage !== '') {
    return (
      <View style={styles.centred}>
        <AppIcon name="error-outline" size={48} color={theme.colors.error} />
        <Text style={[styles.message, { color: theme.colors.onSurface }]}>{errorMessage}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <AppIcon name="refresh" size={18} color={theme.colors.primary} />
          <Text style={[styles.retryLabel, { color: theme.colors.primary }]}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  if (children === undefined) {
    return (
      <View style={styles.centred}>
        <Text style={styles.noData}>No data available</Text>
      </View>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { fontSize: 15, textAlign: 'center', ...fontFor(500) },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
  retryLabel: { fontSize: 15, ...fontFor(600) },
  noData: { color: '#9E9E9E', fontSize: 14, ...fontFor(400) },
});
