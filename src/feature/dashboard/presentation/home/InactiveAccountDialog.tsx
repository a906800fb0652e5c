import { StyleSheet, Text, View } from 'react-native';

import { overlayStore } from '@/core/overlay/overlayStore';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomButton } from '@/widgets/CustomButton';

function InactiveAccountDialog({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
      <View style={styles.iconCircle}>
        <AppIcon name="error-outline" size={36} color={Palette.redA200} />
      </View>
      <Text style={[theme.text.titleLarge, styles.title]} accessibilityRole="header">
        Account Inactive
      </Text>
      <Text style={[theme.text.bodyMedium, styles.text]}>
        Your account is currently inactive. Please maintain the minimum deposit balance of $100.
      </Text>
      <CustomButton text="Got it" onPress={onClose} />
    </View>
  );
}

export function showInactiveAccountDialog(): void {
  overlayStore.open('dialog', (close) => <InactiveAccountDialog onClose={() => close()} />, {
    label: 'Account Inactive',
  });
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 360, borderRadius: 20, padding: 24, alignItems: 'center' },
  iconCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: withOpacity(Palette.redA200, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 16, ...fontFor(700) },
  text: { textAlign: 'center', marginTop: 8, marginBottom: 20 },
});
