import { StyleSheet, Text, View } from 'react-native';

import { overlayStore } from '@/core/overlay/overlayStore';
import { darkColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';

const shownForMs = 3000;

/** The plain bar of the QR screen's copy action, with a title; dropped while another bar shows. */
export function showCopiedSnackBar(): void {
  const shown = overlayStore.showSnackBar('note', () => (
    <View accessibilityRole="alert" style={styles.bar}>
      <AppIcon name="content-copy" size={20} color={Palette.white} />
      <View style={styles.texts}>
        <Text style={styles.title}>Copied</Text>
        <Text style={styles.message}>Address copied to clipboard</Text>
      </View>
    </View>
  ));
  if (shown) setTimeout(() => overlayStore.close(shown.id), shownForMs);
}

const styles = StyleSheet.create({
  bar: {
    margin: 16,
    padding: 14,
    borderRadius: 12,
    backgroundColor: darkColors.surfaceContainer,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  texts: { flex: 1, gap: 2 },
  title: { color: Palette.white, fontSize: 15, ...fontFor(700) },
  message: { color: darkColors.onSurface, fontSize: 14, ...fontFor(400) },
});
