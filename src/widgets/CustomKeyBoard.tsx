import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import type { AppTheme } from '@/core/styles/themes';
import { useAppTheme } from '@/core/styles/useAppTheme';

import { useTypedDigits } from './useTypedDigits';

/** The colours of the keypad's labels and its backspace icon, taken once from the theme. */
export type PinTheme = { keyColor: string; iconColor: string };

export function pinThemeOf(theme: AppTheme): PinTheme {
  const colour = theme.colors.brightness === 'dark' ? Palette.white : withOpacity(Palette.black, 0.87);
  return { keyColor: colour, iconColor: colour };
}

type Props = {
  pinTheme: PinTheme;
  /** A digit key; the caller decides whether the digit still fits. */
  onKeyPress: (digit: string) => void;
  onDelete: () => void;
  /** The key left of 0; empty when absent. */
  leftKey?: ReactNode;
  leftKeyLabel?: string;
  onLeftKeyPress?: () => void;
};

const digitRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

function Key({ label, onPress, children }: { label: string; onPress?: () => void; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!onPress}
        onPress={onPress}
        android_ripple={{ color: withOpacity(theme.colors.primary, 0.2), borderless: true, radius: 40 }}
        style={({ pressed }) => [
          styles.key,
          pressed && { backgroundColor: withOpacity(theme.colors.primary, 0.1) },
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}

/** The on-screen number pad of the PIN screen and the deposit amount. */
export function CustomKeyBoard({
  pinTheme,
  onKeyPress,
  onDelete,
  leftKey,
  leftKeyLabel = '',
  onLeftKeyPress,
}: Props) {
  useTypedDigits(onKeyPress, onDelete);
  const digit = (value: string) => (
    <Key key={value} label={value} onPress={() => onKeyPress(value)}>
      <Text style={[styles.label, { color: pinTheme.keyColor }]}>{value}</Text>
    </Key>
  );
  return (
    <View style={styles.pad}>
      {digitRows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        {leftKey ? (
          <Key label={leftKeyLabel} onPress={onLeftKeyPress}>
            {leftKey}
          </Key>
        ) : (
          // No key here: a blank cell, which no screen reader or keyboard stops at.
          <View style={styles.cell} />
        )}
        {digit('0')}
        <Key label="Delete" onPress={onDelete}>
          <AppIcon name="backspace" size={28} color={pinTheme.iconColor} />
        </Key>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, marginHorizontal: '11%' },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A key fills its cell up to 80 by 80, so that keys never reach over one another on a narrow or
  // zoomed window.
  key: {
    width: '100%',
    height: '100%',
    maxWidth: 80,
    maxHeight: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 26, ...fontFor(500) },
});
