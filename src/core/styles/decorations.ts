import type { ViewStyle } from 'react-native';

import type { AppTheme } from './themes';

export const AppDecorations = {
  /** The raised panel of the intro screen and the e-mail code sheet. */
  bottomSheetDecoration(theme: AppTheme): ViewStyle {
    return {
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
      backgroundColor: theme.colors.surfaceContainerHighest,
      borderWidth: 0.5,
      borderColor: theme.colors.outline,
    };
  },
};
