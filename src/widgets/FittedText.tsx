import { Text } from 'react-native';

import { fittedLineStyles, fittedTextMinimumScale, type FittedTextProps } from './fittedLine';

/**
 * One line whose font shrinks until the whole text fits its box: for figures and codes, which
 * read wrong when wrapped or cut. The box itself may shrink in a row. Given `numberOfLines`, a
 * title that may wrap onto that many lines, shrinking when it takes more.
 */
export function FittedText({
  style,
  minimumFontScale = fittedTextMinimumScale,
  numberOfLines = 1,
  ...props
}: FittedTextProps) {
  return (
    <Text
      {...props}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      style={[fittedLineStyles.line, style]}
    />
  );
}
