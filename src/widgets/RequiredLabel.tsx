import { StyleSheet, Text } from 'react-native';

import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

/** A field's caption with the red mark of a required field. */
export function RequiredLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[theme.text.titleSmall, styles.label, { color: theme.colors.onSurface }]}>
      {text}
      <Text style={styles.mark}> *</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8, ...fontFor(600) },
  mark: { color: Palette.alertRed },
});
