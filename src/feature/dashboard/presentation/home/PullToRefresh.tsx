import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/styles/useAppTheme';

type Props = { refreshing: boolean; onRefresh: () => void; children: ReactNode };

/** A page that scrolls even when short, so that pulling it down always reloads it. */
export function PullToRefresh({ refreshing, onRefresh, children }: Props) {
  const theme = useAppTheme();
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.colors.primary} colors={[theme.colors.primary]} />}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
