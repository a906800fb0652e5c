/** The colour roles every screen refers to. */
export type ColorScheme = {
  brightness: 'dark' | 'light';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  surfaceContainer: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  background: string;
  onBackground: string;
  pageBackground: string;
};

export const darkColors: ColorScheme = {
  brightness: 'dark',
  primary: '#9B6BE8',
  onPrimary: '#FFFFFF',
  secondary: '#B4D83A',
  onSecondary: '#1A1C1E',
  error: '#FF6B6B',
  onError: '#2C0000',
  surface: '#1A1C1E',
  onSurface: '#E4E6EB',
  surfaceContainer: '#2A2D31',
  surfaceContainerHighest: '#2A2D31',
  onSurfaceVariant: '#B0B3BC',
  outline: '#6F737A',
  background: '#121212',
  onBackground: '#FFFFFF',
  pageBackground: '#0F1115',
};

export const lightColors: ColorScheme = {
  brightness: 'light',
  primary: '#2962FF',
  onPrimary: '#FFFFFF',
  secondary: '#00B8D4',
  onSecondary: '#FFFFFF',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#1A1C1E',
  surfaceContainer: '#E1E2EC',
  surfaceContainerHighest: '#E1E2EC',
  onSurfaceVariant: '#44474E',
  outline: '#74777F',
  background: '#FFFFFF',
  onBackground: '#000000',
  pageBackground: '#F8F9FA',
};

/** The two named green gradients, drawn from the top left to the bottom right. */
export const AppColorDark = {
  forestGradient: ['#021A0E', '#0A2E18', '#0D3B1F'] as const,
  forestCardGradient: ['#0A2E18', '#134D28'] as const,
  gradientStart: { x: 0, y: 0 },
  gradientEnd: { x: 1, y: 1 },
};

/** `color` at `opacity` (0..1) as #RRGGBBAA. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`;
}
