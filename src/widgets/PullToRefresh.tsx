import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type FlatListProps,
  type ScrollViewProps,
} from 'react-native';

import { useAppTheme } from '@/core/styles/useAppTheme';

import { usePullToRefresh, type PullToRefreshProps } from './usePullToRefresh';

function useRefreshControl(reload: () => Promise<unknown>) {
  const theme = useAppTheme();
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={theme.colors.primary}
      colors={[theme.colors.primary]}
    />
  );
}

/** A page that scrolls even when short, so that pulling it down always reloads it. */
export function PullToRefresh({
  onRefresh,
  contentContainerStyle,
  ...props
}: ScrollViewProps & PullToRefreshProps) {
  const refreshControl = useRefreshControl(onRefresh);
  return (
    <ScrollView
      alwaysBounceVertical
      {...props}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={refreshControl}
    />
  );
}

/** A virtualised list that reloads when pulled down at its top. */
export function RefreshableFlatList<T>({ onRefresh, ...props }: FlatListProps<T> & PullToRefreshProps) {
  const refreshControl = useRefreshControl(onRefresh);
  return <FlatList alwaysBounceVertical {...props} refreshControl={refreshControl} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
