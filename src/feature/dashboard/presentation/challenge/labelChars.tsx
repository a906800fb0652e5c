import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * A ticking label's characters in order: for each digit the place `digitPlace` draws (keyed by its
 * index), every other character as it is.
 */
export function labelChars(
  text: string,
  style: StyleProp<TextStyle>,
  digitPlace: (digit: string, index: number) => ReactNode,
): ReactNode[] {
  return [...text].map((char, index) =>
    digits.includes(char) ? (
      digitPlace(char, index)
    ) : (
      <Text key={index} style={style}>
        {char}
      </Text>
    ),
  );
}

/** A ticking label's layout: a row of places, each holding all ten digits stacked over a hidden zero. */
export const labelStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tabular: { fontVariant: ['tabular-nums'] },
  sizer: { opacity: 0 },
  stacked: { position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center' },
});
