import { createContext, useContext } from 'react';

import { AppDarkTheme, type AppTheme } from './themes';

export const ThemeContext = createContext<AppTheme>(AppDarkTheme.theme);

/** The theme the root app picked for this run. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
