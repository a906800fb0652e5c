import { StyleSheet, View } from 'react-native';

import { PinCodeField } from './PinCodeField';
import { pinLength } from './pinInputController';

const positions = Array.from({ length: pinLength }, (_, index) => index);

/** The row of PIN boxes, which reads as one: "2 of 4 digits entered", told as it changes. */
export function PinBoxes({ pin }: { pin: string }) {
  return (
    <View
      style={styles.boxes}
      accessible
      // A status: a role the web lets carry a name, and a polite live region there as well.
      role="status"
      accessibilityLabel={`${pin.length} of ${pinLength} digits entered`}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="pin-boxes"
    >
      {positions.map((index) => (
        <PinCodeField key={index} index={index} pin={pin} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: 10 },
});
