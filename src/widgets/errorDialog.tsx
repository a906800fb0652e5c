import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/core/log/debugLog';
import { overlayStore } from '@/core/overlay/overlayStore';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomOutlinedButton } from '@/widgets/CustomOutlinedButton';

/** The back end sends a list of messages per field; a lone value is shown as a single line. */
function messagesOf(value: unknown): string[] {
  const items = Array.isArray(value) ? value : [value];
  return items
    .filter((item) => item !== null && item !== undefined)
    .map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
}

/** The validation-errors sheet: one card per rejected field with its messages. */
export function ErrorDialog({ errors, onClose }: { errors: Record<string, unknown>; onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.colors.outline, 0.5) }]} />
      <View style={styles.titleRow}>
        <AppIcon name="error-outline" size={26} color={theme.colors.error} />
        <Text style={[theme.text.titleLarge, styles.title]} accessibilityRole="header">
          Validation Errors
        </Text>
      </View>
      <Text style={[theme.text.bodyMedium, styles.subtitle]}>Please fix the following issues:</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {Object.entries(errors).map(([field, value]) => (
          <View
            key={field}
            testID="validation-error-card"
            style={[
              styles.card,
              {
                backgroundColor: theme.colors.surfaceContainer,
                borderColor: withOpacity(theme.colors.error, 0.3),
              },
            ]}
          >
            <View style={[styles.fieldChip, { backgroundColor: withOpacity(theme.colors.primary, 0.15) }]}>
              <Text style={[theme.text.labelMedium, { color: theme.colors.primary, ...fontFor(700) }]}>
                {field.toUpperCase()}
              </Text>
            </View>
            {messagesOf(value).map((message, index) => (
              <Text key={index} style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>
                {`• ${message}`}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
      <CustomOutlinedButton text="UNDERSTOOD" onPress={onClose} />
    </View>
  );
}

/** Shows the back end's field errors (a 422 answer) in the validation sheet over the current screen. */
export function showErrorDialog(errors: Record<string, unknown>): Promise<void> {
  debugLog.write('showErrorDialog --', errors);
  const { closed } = overlayStore.open<void>(
    'sheet',
    (close) => <ErrorDialog errors={errors} onClose={() => close()} />,
    { label: 'Validation Errors' },
  );
  return closed.then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    elevation: 8,
    padding: 20,
    paddingTop: 12,
    gap: 12,
    maxHeight: '100%',
  },
  handle: { alignSelf: 'center', width: 50, height: 4, borderRadius: 2, marginBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 20, ...fontFor(700) },
  subtitle: { marginBottom: 4 },
  list: { flexGrow: 0 },
  listContent: { gap: 10 },
  card: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 6 },
  fieldChip: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 2,
  },
});
