/** The colour roles every screen refers to. */
export type ColorScheme = {
  brightness: 'dark' | 'light';
  primary: string;
  /** The primary as a fill under onPrimary content (filled buttons, chosen chips, badges): onPrimary reads on it at 4.5:1. */
  primaryFill: string;
  onPrimary: string;
  /** The primary as text on a light tint of itself (tags, step numbers): 4.5:1 on a tint of up to 15 %. */
  primaryOnTint: string;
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
  /** A field's placeholder: onSurface faded as far as it still reads at 4.5:1 on any surface a field sits on. */
  placeholder: string;
  background: string;
  onBackground: string;
  pageBackground: string;
};

export const darkColors: ColorScheme = {
  brightness: 'dark',
  primary: '#9B6BE8',
  // The primary's hue and saturation, only darker (white on #9B6BE8 is 3.7:1) or lighter.
  primaryFill: '#8E57E5',
  onPrimary: '#FFFFFF',
  primaryOnTint: '#A67CEB',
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
  placeholder: '#E4E6EB8F',
  background: '#121212',
  onBackground: '#FFFFFF',
  pageBackground: '#0F1115',
};

export const lightColors: ColorScheme = {
  brightness: 'light',
  primary: '#2962FF',
  primaryFill: '#2962FF',
  onPrimary: '#FFFFFF',
  primaryOnTint: '#1452FF',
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
  placeholder: '#1A1C1E9C',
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
