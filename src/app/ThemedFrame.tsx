import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppTheme } from '@/core/styles/themes';
import { ThemeContext } from '@/core/styles/useAppTheme';

import { startMetrics } from './startMetrics';

/** What every root view draws inside: the safe area from the first frame, and the run's theme. */
export function ThemedFrame({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </SafeAreaProvider>
  );
}
