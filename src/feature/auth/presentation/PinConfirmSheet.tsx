import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { overlayStore } from '@/core/overlay/overlayStore';
import { AppDecorations } from '@/core/styles/decorations';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import type { SharedPrefManager } from '@/db/sharedPrefManager';
import { CustomKeyBoard, pinThemeOf } from '@/widgets/CustomKeyBoard';

import { PinBoxes } from './PinBoxes';
import { PinConfirmController, pinConfirmTitle, type PinConfirmDependencies } from './pinConfirmController';

type Props = {
  reason: string;
  prefs: SharedPrefManager;
  dependencies: PinConfirmDependencies;
  close: (confirmed: boolean) => void;
};

const PinConfirmSheet = observer(function PinConfirmSheet({ reason, prefs, dependencies, close }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [controller] = useState(
    () => new PinConfirmController(reason, prefs, () => close(true), dependencies),
  );
  const [pinTheme] = useState(() => pinThemeOf(theme));

  useEffect(() => {
    void controller.onShown();
    return () => controller.dispose();
  }, [controller]);

  const lines = [controller.waitText, controller.triesText].filter((line) => line !== undefined);
  return (
    // A window shorter than the sheet (a phone zoomed to 200 %) scrolls it.
    <ScrollView
      style={[
        AppDecorations.bottomSheetDecoration(theme),
        // On the plain surface the primary "Cancel" reads at 4.5:1, as it does not on the sheets' usual grey.
        { backgroundColor: theme.colors.surface, maxHeight: height - insets.top },
      ]}
      contentContainerStyle={[styles.sheet, { paddingBottom: 12 + insets.bottom }]}
    >
      <Text style={[theme.text.titleLarge, styles.title]} accessibilityRole="header">
        {pinConfirmTitle}
      </Text>
      <Text style={[theme.text.bodyMedium, styles.reason, { color: theme.colors.onSurfaceVariant }]}>
        {reason}
      </Text>
      <PinBoxes pin={controller.pin} />
      <View style={styles.lines} accessibilityLiveRegion="polite" aria-live="polite">
        {lines.map((line) => (
          <Text key={line} style={[theme.text.bodyMedium, styles.line, { color: theme.colors.error }]}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.keypad}>
        <CustomKeyBoard
          pinTheme={pinTheme}
          onKeyPress={(digit) => controller.pressDigit(digit)}
          onDelete={() => controller.deleteDigit()}
          leftKey={
            controller.biometricEnabled ? (
              <AppIcon name="fingerprint" size={36} color={theme.colors.primary} />
            ) : undefined
          }
          leftKeyLabel="Use biometrics"
          onLeftKeyPress={() => void controller.checkBiometric()}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={() => close(false)} style={styles.cancel}>
        <Text style={[theme.text.labelLarge, { color: theme.colors.primary }]}>Cancel</Text>
      </Pressable>
    </ScrollView>
  );
});

/**
 * Asks for the app PIN (or biometrics, when on) before `reason` goes ahead: true once it came, false
 * when the sheet was closed. A tap beside the sheet leaves it up, so that a second tap of the button
 * that opened it does not close it; "Cancel" and the back action close it.
 */
export async function confirmWithPin(
  prefs: SharedPrefManager,
  reason: string,
  dependencies: PinConfirmDependencies = {},
): Promise<boolean> {
  const { closed } = overlayStore.open<boolean>(
    'sheet',
    (close) => <PinConfirmSheet reason={reason} prefs={prefs} dependencies={dependencies} close={close} />,
    { label: pinConfirmTitle, barrierDismissible: false },
  );
  return (await closed) === true;
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 20, gap: 12 },
  title: { ...fontFor(700), textAlign: 'center' },
  reason: { textAlign: 'center' },
  lines: { minHeight: 20, alignSelf: 'stretch', alignItems: 'center' },
  line: { textAlign: 'center' },
  keypad: { height: 280, alignSelf: 'stretch' },
  cancel: { paddingHorizontal: 16, paddingVertical: 10 },
});
