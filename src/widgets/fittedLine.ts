import { StyleSheet, type TextProps } from 'react-native';

export type FittedTextProps = TextProps & {
  /** The smallest the font may become, as a share of its size. */
  minimumFontScale?: number;
};

export const fittedTextMinimumScale = 0.3;

/** The line may shrink in a row below the width of its text. */
export const fittedLineStyles = StyleSheet.create({
  line: { flexShrink: 1, minWidth: 0 },
});
