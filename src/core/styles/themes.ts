import { darkColors, lightColors, type ColorScheme } from './colors';
import { AppTextTheme, type TextStyleName, type TextTheme } from './textTheme';

type ButtonTheme = {
  background?: string;
  border?: string;
  borderWidth?: number;
  label: string;
  radius: number;
  paddingHorizontal: number;
  paddingVertical: number;
  labelStyle: TextStyleName;
};

export type AppTheme = {
  colors: ColorScheme;
  text: TextTheme;
  appBar: {
    background: string;
    foreground: string;
    elevation: number;
    centerTitle: boolean;
    titleStyle: TextStyleName;
  };
  card: { color: string; elevation: number; radius: number; borderColor: string; borderWidth: number };
  filledButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  tabBar: {
    indicatorColor: string;
    indicatorRadius: number;
    labelPaddingHorizontal: number;
    labelPaddingVertical: number;
    divider: boolean;
  } | null;
  input: {
    filled: boolean;
    fillColor: string;
    radius: number;
    borderColor: string;
    borderWidth: number;
    focusedColor: string;
    focusedWidth: number;
    errorColor: string;
    errorWidth: number;
    focusedErrorWidth: number;
    hintColor: string;
    hintSize?: number;
    errorTextColor: string;
    errorTextSize?: number;
    labelStyle?: TextStyleName;
    padding: number;
  };
};

const button = { radius: 12, paddingHorizontal: 24, paddingVertical: 12, labelStyle: 'labelLarge' as const };

export const AppDarkTheme: { theme: AppTheme } = {
  theme: {
    colors: darkColors,
    text: AppTextTheme.darkTextTheme,
    appBar: {
      background: '#1A1C1E',
      foreground: '#E4E6EB',
      elevation: 0,
      centerTitle: false,
      titleStyle: 'titleLarge',
    },
    card: { color: '#1A1C1E', elevation: 0, radius: 16, borderColor: '#2A2D31', borderWidth: 1 },
    filledButton: { ...button, background: darkColors.primaryFill, label: '#FFFFFF' },
    outlinedButton: { ...button, border: '#6F737A', borderWidth: 1, label: '#9B6BE8' },
    tabBar: {
      indicatorColor: '#2A2D31',
      indicatorRadius: 30,
      labelPaddingHorizontal: 8,
      labelPaddingVertical: 4,
      divider: false,
    },
    input: {
      filled: true,
      fillColor: '#1A1C1E',
      radius: 10,
      borderColor: '#2A2D31',
      borderWidth: 1,
      focusedColor: '#9B6BE8',
      focusedWidth: 1.5,
      errorColor: '#FF4D4F',
      errorWidth: 1,
      focusedErrorWidth: 1.5,
      hintColor: '#9E9E9E',
      hintSize: 13,
      errorTextColor: '#FF4D4F',
      errorTextSize: 11,
      padding: 14,
    },
  },
};

export const AppLightTheme: { theme: AppTheme } = {
  theme: {
    colors: lightColors,
    text: AppTextTheme.lightTextTheme,
    appBar: {
      background: '#FFFFFF',
      foreground: '#1A1C1E',
      elevation: 0,
      centerTitle: false,
      titleStyle: 'titleLarge',
    },
    card: { color: '#FFFFFF', elevation: 0, radius: 16, borderColor: '#E1E2EC', borderWidth: 1 },
    filledButton: { ...button, background: '#2962FF', label: '#FFFFFF' },
    outlinedButton: { ...button, border: '#74777F', borderWidth: 1, label: '#2962FF' },
    tabBar: null,
    input: {
      filled: false,
      fillColor: 'transparent',
      radius: 12,
      borderColor: '#74777F',
      borderWidth: 1,
      focusedColor: '#2962FF',
      focusedWidth: 2,
      errorColor: '#BA1A1A',
      errorWidth: 1,
      focusedErrorWidth: 2,
      hintColor: '#44474E99',
      errorTextColor: '#BA1A1A',
      labelStyle: 'bodyMedium',
      padding: 14,
    },
  },
};
