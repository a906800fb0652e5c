import { StyleSheet, Text } from 'react-native';

import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

/** The red mark of a required field, to close its caption's text. */
export function RequiredMark() {
  // A no-break space: the mark never wraps onto a line of its own.
  return <Text style={styles.mark}>{'\u00A0*'}</Text>;
}

/** A field's caption with the red mark of a required field. */
export function RequiredLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[theme.text.titleSmall, styles.label, { color: theme.colors.onSurface }]}>
      {text}
      <RequiredMark />
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8, ...fontFor(600) },
  mark: { color: Palette.alertRed },
});
