import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import type { ThemeMode } from '@/core/styles/themeMode';
import { useThemeOfMode } from '@/core/styles/useAppTheme';
import { SplashContent } from '@/feature/_intro/presentation/SplashContent';
import { main } from '@/main';

import { StartupErrorView } from './StartupErrorView';
import { ThemedFrame } from './ThemedFrame';

type AppView = ComponentType<{ themeMode: ThemeMode }>;

type Start =
  | { state: 'starting' }
  | { state: 'loading'; themeMode: ThemeMode }
  | { state: 'failed'; message: string; retrying: boolean }
  | { state: 'ready'; themeMode: ThemeMode; App: AppView };

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/** The splash, drawn before the app itself is there. */
function EarlySplash({ themeMode }: { themeMode: ThemeMode }) {
  return (
    <ThemedFrame theme={useThemeOfMode(themeMode)}>
      <SplashContent />
    </ThemedFrame>
  );
}

/**
 * Registered with the platform at once, as Android requires; it draws nothing (the system splash
 * stays up) until start-up has finished, then runs the app. The web has no system splash and loads
 * the app (navigation, network, every screen) as a script of its own: it draws the splash from the
 * first script as soon as start-up knows the theme, so the page shows it before the rest has come.
 * A start that fails shows why, with a way to run it again; nothing stored is touched by that.
 */
export function AppRoot() {
  const [start, setStart] = useState<Start>({ state: 'starting' });

  const run = useCallback(() => {
    const app = import('./App');
    // Its failure is reported once start-up is through, below.
    app.catch(() => undefined);
    main()
      .then((themeMode) => {
        setStart({ state: 'loading', themeMode });
        return app.then(({ MyApp }) => setStart({ state: 'ready', themeMode, App: MyApp }));
      })
      .catch((error: unknown) => setStart({ state: 'failed', message: messageOf(error), retrying: false }));
  }, []);
  useEffect(run, [run]);

  const retry = () => {
    setStart((current) => (current.state === 'failed' ? { ...current, retrying: true } : current));
    run();
  };

  switch (start.state) {
    case 'ready':
      return <start.App themeMode={start.themeMode} />;
    case 'failed':
      return <StartupErrorView message={start.message} retrying={start.retrying} onRetry={retry} />;
    case 'loading':
      return Platform.OS === 'web' ? <EarlySplash themeMode={start.themeMode} /> : null;
    case 'starting':
      return null;
  }
}
