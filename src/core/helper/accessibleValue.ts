import type { AccessibilityValue } from 'react-native';

/**
 * A slider's or progress bar's value for assistive technology on every platform: React Native reads
 * the `accessibilityValue` object, react-native-web writes only the aria-value attributes.
 */
export function accessibleValue(value: AccessibilityValue) {
  return {
    accessibilityValue: value,
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
  };
}
