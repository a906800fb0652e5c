import type { TextStyle, ViewStyle } from 'react-native';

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

/**
 * For a text field that draws its own focus (a border, a box around it): browsers ring a focused
 * field with an outline of style "auto", drawn whatever its width, which shows as a light box
 * inside the filled field. A solid outline of no width draws nothing.
 */
export const noFocusRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
