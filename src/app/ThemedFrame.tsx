import type { ReactNode } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppTheme } from '@/core/styles/themes';
import { ThemeContext } from '@/core/styles/useAppTheme';

import { startMetrics } from './startMetrics';

/** What every root view draws inside: the safe area from the first frame, and the run's theme. */
export function ThemedFrame({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()} style={styles.window}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

// What slides in from beyond the window's edge (the snack bar) is cut off there. In a browser it
// would make the page taller than the window, and a focus or a scroll into view would then move
// the whole app up under the fixed frame: "clip" also refuses to scroll, which "hidden" allows.
const clipped = { overflow: Platform.OS === 'web' ? 'clip' : 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  window: { flex: 1, ...clipped },
});
