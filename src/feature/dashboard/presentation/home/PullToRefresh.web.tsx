import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useAppTheme } from '@/core/styles/useAppTheme';

type Props = { refreshing: boolean; onRefresh: () => void; children: ReactNode };

const pullToRefresh = 70;
const maxPull = 120;

/**
 * Browsers have no pull-to-refresh control: a drag down (finger or mouse) while the page is at its
 * top reloads it, with a spinner while the reload runs.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: Props) {
  const theme = useAppTheme();
  const scrollTop = useRef(0);
  const startY = useRef(0);
  const [pull] = useState(() => new Animated.Value(0));
  const distance = (event: GestureResponderEvent) => event.nativeEvent.pageY - startY.current;

  return (
    <View
      style={styles.page}
      onStartShouldSetResponderCapture={(event) => {
        startY.current = event.nativeEvent.pageY;
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => scrollTop.current <= 0 && distance(event) > 8}
      onResponderMove={(event) => pull.setValue(Math.max(0, Math.min(distance(event), maxPull)))}
      onResponderRelease={(event) => {
        pull.setValue(0);
        if (distance(event) >= pullToRefresh && !refreshing) onRefresh();
      }}
      onResponderTerminate={() => pull.setValue(0)}
    >
      <Animated.View style={{ height: pull }} />
      {refreshing && (
        <View style={styles.spinner} testID="pull-to-refresh-spinner">
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      )}
      <ScrollView contentContainerStyle={styles.content} scrollEventThrottle={16} onScroll={(event) => (scrollTop.current = event.nativeEvent.contentOffset.y)}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { paddingVertical: 8, alignItems: 'center' },
  content: { flexGrow: 1 },
});
