import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/core/styles/useAppTheme';

import { usePullToRefresh, type PullToRefreshProps } from './usePullToRefresh';

const pullToRefresh = 70;
const maxPull = 120;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Where a drag started and where the content is scrolled: gesture state, never drawn. */
class DragGesture {
  private startY = 0;
  private scrollTop = 0;

  readonly track = (event: ScrollEvent): void => {
    this.scrollTop = event.nativeEvent.contentOffset.y;
  };

  start(event: GestureResponderEvent): void {
    this.startY = event.nativeEvent.pageY;
  }

  distance(event: GestureResponderEvent): number {
    return event.nativeEvent.pageY - this.startY;
  }

  get atTop(): boolean {
    return this.scrollTop <= 0;
  }
}

/**
 * A mouse pressed on text starts selecting it, and the selection growing under the drag would end
 * the pull: once the drag is a pull, what it selected goes and the frame takes no selection.
 */
function stopSelecting(): void {
  window.getSelection()?.removeAllRanges();
}

/**
 * Browsers have no pull-to-refresh control: a drag down (finger or mouse) while the content is at
 * its top reloads it, with a spinner while the reload runs. `children` gets the scroll listener
 * that tells the frame where the content is.
 */
function DragToRefresh({
  reload,
  children,
}: {
  reload: () => Promise<unknown>;
  children: (onScroll: (event: ScrollEvent) => void) => ReactNode;
}) {
  const theme = useAppTheme();
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  const [gesture] = useState(() => new DragGesture());
  const [pull] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  const distance = (event: GestureResponderEvent) => gesture.distance(event);
  const end = () => {
    pull.setValue(0);
    setPulling(false);
  };

  return (
    <View
      style={[styles.page, pulling && styles.noSelection]}
      onStartShouldSetResponderCapture={(event) => {
        gesture.start(event);
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => gesture.atTop && distance(event) > 8}
      onResponderGrant={() => {
        stopSelecting();
        setPulling(true);
      }}
      onResponderMove={(event) => pull.setValue(Math.max(0, Math.min(distance(event), maxPull)))}
      onResponderRelease={(event) => {
        end();
        if (distance(event) >= pullToRefresh && !refreshing) onRefresh();
      }}
      onResponderTerminate={end}
    >
      <Animated.View style={{ height: pull }} />
      {refreshing && (
        <View style={styles.spinner} testID="pull-to-refresh-spinner">
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      )}
      {children(gesture.track)}
    </View>
  );
}

export function PullToRefresh({
  onRefresh,
  contentContainerStyle,
  onScroll,
  ...props
}: ScrollViewProps & PullToRefreshProps) {
  return (
    <DragToRefresh reload={onRefresh}>
      {(track) => (
        <ScrollView
          {...props}
          contentContainerStyle={[styles.content, contentContainerStyle]}
          scrollEventThrottle={16}
          onScroll={(event) => {
            track(event);
            onScroll?.(event);
          }}
        />
      )}
    </DragToRefresh>
  );
}

export function RefreshableFlatList<T>({
  onRefresh,
  onScroll,
  ...props
}: FlatListProps<T> & PullToRefreshProps) {
  return (
    <DragToRefresh reload={onRefresh}>
      {(track) => (
        <FlatList
          {...props}
          scrollEventThrottle={16}
          onScroll={(event) => {
            track(event);
            onScroll?.(event);
          }}
        />
      )}
    </DragToRefresh>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Views take user-select in a browser, though React Native types it for text alone.
  noSelection: { userSelect: 'none' } as ViewStyle,
  spinner: { paddingVertical: 8, alignItems: 'center' },
  content: { flexGrow: 1 },
});
