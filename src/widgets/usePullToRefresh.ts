import { useCallback, useState } from 'react';

/** The spinner state of a pull to refresh that ends when `reload` has finished, failed or not. */
export function usePullToRefresh(reload: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    reload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [reload]);
  return { refreshing, onRefresh };
}

/** What every pull-to-refresh view takes: what to reload; the spinner shows until it settles. */
export type PullToRefreshProps = { onRefresh: () => Promise<unknown> };
