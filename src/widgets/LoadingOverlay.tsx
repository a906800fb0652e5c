import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

type Props = { isLoading: boolean; message: string; children: ReactNode };

/** Shows `children` and, while `isLoading`, blurs and dims them under a card with a spinner and `message`. */
export function LoadingOverlay({ isLoading, message, children }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.frame}>
      <View
        style={[styles.frame, isLoading && styles.blurred]}
        importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {isLoading && (
        <View
          style={styles.layer}
          accessibilityViewIsModal
          accessibilityRole="progressbar"
          accessibilityLabel={message}
        >
          <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
            <ActivityIndicator size="large" color={theme.colors.primary} />
            <Text style={[theme.text.bodyLarge, styles.message, { color: theme.colors.onSurface }]}>
              {message}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  blurred: { filter: 'blur(4px)' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withOpacity(Palette.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 24,
    alignItems: 'center',
    boxShadow: `0px 8px 24px ${withOpacity(Palette.black, 0.25)}`,
  },
  message: { marginTop: 16, textAlign: 'center', ...fontFor(700) },
});
