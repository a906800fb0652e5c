import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lastUpdatedText } from '@/core/helper/lastUpdated';
import type { AccountSnapshot, StaleFigures } from '@/core/services/accountSnapshot';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { useAppTheme } from '@/core/styles/useAppTheme';

import { usePageVisible } from './PageVisibility';

const reasonText: Record<StaleFigures['reason'], string> = {
  offline: "You're offline.",
  unreachable: "Can't reach the server.",
};

// "just now" turns into "1 min ago" on screen without a reload.
const tickMs = 30_000;

function useNow(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), tickMs);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** Over figures that are not live: why, and when they were loaded. */
export function LastKnownNote({ stale }: { stale: StaleFigures }) {
  const theme = useAppTheme();
  const now = useNow();
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.note, { backgroundColor: theme.colors.surfaceContainer }]}
    >
      <AppIcon name="wifi-off" size={18} color={Palette.orange500} />
      <Text style={[theme.text.bodyMedium, styles.text, { color: theme.colors.onSurface }]}>
        {`${reasonText[stale.reason]} Last updated ${lastUpdatedText(stale.loadedAt, now)}`}
      </Text>
    </View>
  );
}

/** Tells `snapshot` (the account's) while the page this is drawn on is in view. */
export function useWatchWhileVisible(snapshot: Pick<AccountSnapshot, 'watch'>): void {
  const visible = usePageVisible();
  useEffect(() => (visible ? snapshot.watch() : undefined), [visible, snapshot]);
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(Palette.orange500, 0.5),
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1 },
});
