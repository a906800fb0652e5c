import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlayStore } from '@/core/overlay/overlayStore';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

function LogoutDialog({ onAnswer }: { onAnswer: (logOut: boolean) => void }) {
  const theme = useAppTheme();
  return (
    <View accessibilityRole="alert" style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
      <Text style={[theme.text.titleLarge, fontFor(700)]}>Log out</Text>
      <Text style={theme.text.bodyMedium}>Are you sure you want to log out?</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onAnswer(false)} style={styles.action}>
          <Text style={[theme.text.labelLarge, { color: theme.colors.onSurfaceVariant }]}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onAnswer(true)} style={styles.action}>
          <Text style={[theme.text.labelLarge, styles.logOut]}>Log out</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks before logging out; closing the dialog any other way counts as "Cancel". */
export async function confirmLogout(): Promise<boolean> {
  const { closed } = overlayStore.open<boolean>('dialog', (close) => <LogoutDialog onAnswer={close} />, {
    label: 'Log out',
  });
  return (await closed) === true;
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 360, borderRadius: 24, padding: 24, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  logOut: { color: Palette.alertRed, ...fontFor(700) },
});
