import { Text } from 'react-native';

import { fittedLineStyles, fittedTextMinimumScale, type FittedTextProps } from './fittedLine';

/**
 * One line whose font shrinks until the whole text fits its box: for figures and codes, which
 * read wrong when wrapped or cut. The box itself may shrink in a row.
 */
export function FittedText({ style, minimumFontScale = fittedTextMinimumScale, ...props }: FittedTextProps) {
  return (
    <Text
      {...props}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      style={[fittedLineStyles.line, style]}
    />
  );
}
