import { createContext, useContext } from 'react';
import { useColorScheme } from 'react-native';

import type { ThemeMode } from './themeMode';
import { AppDarkTheme, AppLightTheme, type AppTheme } from './themes';

export const ThemeContext = createContext<AppTheme>(AppDarkTheme.theme);

/** The theme the root app picked for this run. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** The theme of a stored mode: "system" follows the device, and a device that says nothing is dark. */
export function useThemeOfMode(mode: ThemeMode): AppTheme {
  const system = useColorScheme();
  const dark = mode === 'dark' || (mode === 'system' && system !== 'light');
  return dark ? AppDarkTheme.theme : AppLightTheme.theme;
}
