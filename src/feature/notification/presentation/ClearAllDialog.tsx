import { StyleSheet, Text, View } from 'react-native';

import { overlayStore } from '@/core/overlay/overlayStore';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomOutlinedButton } from '@/widgets/CustomOutlinedButton';

function ClearAllDialog({ onAnswer }: { onAnswer: (clear: boolean) => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
      <Text
        accessibilityRole="header"
        style={[theme.text.titleLarge, styles.title, { color: theme.colors.onSurface }]}
      >
        Clear all notifications?
      </Text>
      <Text style={[theme.text.bodyMedium, styles.text]}>
        Every notification will be deleted. This cannot be undone.
      </Text>
      <View style={styles.buttons}>
        <CustomOutlinedButton text="Cancel" onPress={() => onAnswer(false)} style={styles.button} />
        <CustomButton text="Clear all" onPress={() => onAnswer(true)} style={styles.button} />
      </View>
    </View>
  );
}

/** Asks before the whole inbox goes; true when the user confirmed. */
export async function confirmClearAll(): Promise<boolean> {
  const { closed } = overlayStore.open<boolean>('dialog', (close) => <ClearAllDialog onAnswer={close} />, {
    label: 'Clear all notifications?',
  });
  return (await closed) === true;
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 360, borderRadius: 20, padding: 24 },
  title: { ...fontFor(700) },
  text: { marginTop: 8, marginBottom: 20, color: Palette.grey500 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
