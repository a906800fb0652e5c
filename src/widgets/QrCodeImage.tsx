import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Palette } from '@/core/styles/palette';

type Props = {
  /** What the code holds; nothing is drawn while it is empty. */
  value: string;
  /** What screen readers hear for the picture. */
  label: string;
  size: number;
  /** The square itself, for a picture of it to share. */
  ref?: Ref<View>;
};

/** A QR code on a white square with rounded corners, dark on light as scanners read best. */
export function QrCodeImage({ value, label, size, ref }: Props) {
  return (
    <View
      ref={ref}
      collapsable={false}
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.frame, { width: size, height: size }]}
    >
      {value !== '' && (
        <QRCode
          value={value}
          size={size}
          quietZone={12}
          ecl="M"
          color={Palette.black}
          backgroundColor={Palette.white}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Palette.white, borderRadius: 12, overflow: 'hidden' },
});
