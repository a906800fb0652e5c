import type { ViewStyle } from 'react-native';

/** A row of a text and its figure that puts the figure on a line of its own when both do not fit. */
export const wrappingRow: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 8,
};
