import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlayStore } from '@/core/overlay/overlayStore';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

type Props = { name: string; onAnswer: (enable: boolean) => void };

function EnableBiometricDialog({ name, onAnswer }: Props) {
  const theme = useAppTheme();
  return (
    <View accessibilityRole="alert" style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
      <Text style={[theme.text.titleLarge, styles.title]}>{`Enable ${name}`}</Text>
      <Text style={theme.text.bodyMedium}>{`Would you like to use ${name} for faster login next time?`}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onAnswer(false)} style={styles.action}>
          <Text style={[theme.text.labelLarge, styles.later]}>Later</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onAnswer(true)} style={styles.action}>
          <Text style={[theme.text.labelLarge, { color: theme.colors.primary }, fontFor(700)]}>Enable</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks whether to unlock with `name` from now on; closing the dialog any other way means no. */
export async function askToEnableBiometrics(name: string): Promise<boolean> {
  const { closed } = overlayStore.open<boolean>(
    'dialog',
    (close) => <EnableBiometricDialog name={name} onAnswer={close} />,
    { label: `Enable ${name}` },
  );
  return (await closed) === true;
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 360, borderRadius: 24, padding: 24, gap: 16 },
  title: { ...fontFor(700) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  later: { color: Palette.grey500 },
});
