import { useCallback, useEffect, useState } from 'react';

import type { ThemeMode } from '@/core/styles/themeMode';
import { main } from '@/main';

import { MyApp } from './App';
import { StartupErrorView } from './StartupErrorView';

type Start =
  | { state: 'starting' }
  | { state: 'failed'; message: string; retrying: boolean }
  | { state: 'ready'; themeMode: ThemeMode };

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/**
 * Registered with the platform at once, as Android requires; it draws nothing (the system splash
 * stays up) until start-up has finished, then runs the app. A start that fails shows why, with a
 * way to run it again; nothing stored is touched by that.
 */
export function AppRoot() {
  const [start, setStart] = useState<Start>({ state: 'starting' });

  const run = useCallback(() => {
    main().then(
      (themeMode) => setStart({ state: 'ready', themeMode }),
      (error: unknown) => setStart({ state: 'failed', message: messageOf(error), retrying: false }),
    );
  }, []);
  useEffect(run, [run]);

  const retry = () => {
    setStart((current) => (current.state === 'failed' ? { ...current, retrying: true } : current));
    run();
  };

  if (start.state === 'ready') return <MyApp themeMode={start.themeMode} />;
  if (start.state === 'failed') return <StartupErrorView message={start.message} retrying={start.retrying} onRetry={retry} />;
  return null;
}
