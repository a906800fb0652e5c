import { Platform, type ViewProps } from 'react-native';

/**
 * Takes a covered view out of reach: screen readers skip it on every platform, and on the web the
 * keyboard cannot reach it either (react-native-web hands `inert` to the element).
 */
export function outOfReach(covered: boolean): ViewProps {
  if (!covered) return {};
  return Platform.OS === 'web'
    ? ({ 'aria-hidden': true, inert: true } as ViewProps)
    : { 'aria-hidden': true };
}
