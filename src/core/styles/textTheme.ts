import type { TextStyle } from 'react-native';

/** The font files shipped under the family "latO": one file per weight the text scale uses. */
export const fontFamilies = {
  regular: 'latO',
  bold: 'latO-Bold',
  black: 'latO-Black',
} as const;

export type FontWeight = 400 | 500 | 600 | 700 | 800;

// The family ships regular, bold and black cuts; medium and semi-bold draw with the bold cut.
export function fontFor(weight: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const fontFamily =
    weight >= 800 ? fontFamilies.black : weight >= 500 ? fontFamilies.bold : fontFamilies.regular;
  return { fontFamily, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Record<TextStyleName, TextStyle>;

type Tone = 'strong' | 'soft';

const scale: Record<TextStyleName, [size: number, weight: FontWeight, letterSpacing: number, tone: Tone]> = {
  displayLarge: [32, 800, -0.5, 'strong'],
  displayMedium: [28, 800, -0.25, 'strong'],
  displaySmall: [24, 700, 0, 'strong'],
  headlineLarge: [24, 700, 0, 'strong'],
  headlineMedium: [22, 600, 0, 'strong'],
  headlineSmall: [20, 600, 0, 'strong'],
  titleLarge: [18, 600, 0, 'strong'],
  titleMedium: [16, 600, 0.15, 'strong'],
  titleSmall: [14, 600, 0.1, 'strong'],
  bodyLarge: [16, 400, 0.5, 'soft'],
  bodyMedium: [14, 400, 0.25, 'soft'],
  bodySmall: [12, 400, 0.4, 'soft'],
  labelLarge: [14, 500, 0.1, 'strong'],
  labelMedium: [12, 500, 0.5, 'soft'],
  labelSmall: [11, 500, 0.5, 'soft'],
};

function buildTextTheme(colors: Record<Tone, string>): TextTheme {
  const theme = {} as TextTheme;
  for (const [name, [fontSize, weight, letterSpacing, tone]] of Object.entries(scale)) {
    theme[name as TextStyleName] = { fontSize, letterSpacing, color: colors[tone], ...fontFor(weight) };
  }
  return theme;
}

export const AppTextTheme = {
  darkTextTheme: buildTextTheme({ strong: '#E4E6EB', soft: '#B0B3BC' }),
  lightTextTheme: buildTextTheme({ strong: '#1A1C1E', soft: '#44474E' }),
};
