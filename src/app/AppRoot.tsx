import { useEffect, useState } from 'react';

import type { ThemeMode } from '@/core/styles/themeMode';
import { main } from '@/main';

import { MyApp } from './App';

/**
 * Registered with the platform at once, as Android requires; it draws nothing (the system splash
 * stays up) until start-up has finished, then runs the app.
 */
export function AppRoot() {
  const [themeMode, setThemeMode] = useState<ThemeMode>();
  useEffect(() => {
    void main().then(setThemeMode);
  }, []);
  return themeMode ? <MyApp themeMode={themeMode} /> : null;
}
