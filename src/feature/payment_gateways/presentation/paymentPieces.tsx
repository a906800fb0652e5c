import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';

/**
 * The session's time left, on a tint of its colour, in the app bar of both payment screens. Each
 * screen draws the time itself with the text style given, so that only that text redraws as it
 * ticks.
 */
export function TimerPill({
  colour,
  renderTime,
}: {
  colour: string;
  renderTime: (style: StyleProp<TextStyle>) => ReactNode;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(colour, 0.15) }]}>
      <AppIcon name="access-time" size={14} color={colour} />
      {renderTime([styles.time, { color: colour }])}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
  },
  time: { fontSize: 13, fontFamily: 'monospace', fontWeight: '700' },
});
