/**
 * The fixed colours screens draw with in either theme, by what they are, for the colours used in
 * many roles. A screen drawn in the dark look whatever the theme takes the dark theme's roles from
 * `darkColors`; a colour with one job is named for it in roleColors.ts.
 *
 * Scale colours carry their shade: 50 lightest to 900 darkest, A100 to A700 the vivid accents.
 */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  /** The deepest panel: the account banner, the payment page while it loads. */
  nearBlack: '#0B0C0E',

  red400: '#EF5350',
  red500: '#F44336',
  red600: '#E53935',
  redA100: '#FF8A80',
  redA200: '#FF5252',
  /** The dark theme's field-error red, also for the actions that end something (log out, cancel). */
  alertRed: '#FF4D4F',
  deepRed: '#5C1A1A',
  deepOrange400: '#FF7043',
  orange500: '#FF9800',
  deepBrown: '#5C3A1A',
  brown400: '#8D6E63',
  amber300: '#FFD54F',
  amber500: '#FFC107',
  amber600: '#FFB300',
  amber700: '#FFA000',
  yellowA700: '#FFD600',
  gold: '#FFD700',
  silver: '#B0BEC5',
  bronze: '#CD7F32',

  green400: '#66BB6A',
  green500: '#4CAF50',
  greenA700: '#00C853',
  deepGreen: '#1A5C3A',
  teal500: '#009688',
  deepTeal: '#1A4A5C',
  cyan400: '#26C6DA',
  cyan500: '#00BCD4',
  cyan800: '#00838F',
  cyanA700: '#00B8D4',

  blue200: '#90CAF9',
  blue400: '#42A5F5',
  blue500: '#2196F3',
  blue800: '#1565C0',
  blueA700: '#2962FF',
  navy: '#1A3A8F',
  purple400: '#AB47BC',
  purple500: '#9C27B0',
  deepPurple: '#4A1A5C',
};
