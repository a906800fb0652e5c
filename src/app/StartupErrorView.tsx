import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomButton } from '@/widgets/CustomButton';

type Props = { message: string; retrying: boolean; onRetry: () => void };

/**
 * Shown in place of the app when the start-up sequence failed (a store that cannot be opened, an
 * unreadable stored value). It runs in the default theme: the stored one may be what failed.
 */
export function StartupErrorView({ message, retrying, onRetry }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]} accessibilityRole="alert">
      <AppIcon name="error-outline" size={64} color={theme.colors.primary} />
      <Text style={[theme.text.titleLarge, styles.title]}>The app could not start</Text>
      <Text style={[theme.text.bodyMedium, styles.message]}>{message}</Text>
      <CustomButton text="Try again" loading={retrying} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { marginTop: 16, textAlign: 'center', ...fontFor(700) },
  message: { marginTop: 8, marginBottom: 24, opacity: 0.7, textAlign: 'center' },
  button: { maxWidth: 320 },
});
