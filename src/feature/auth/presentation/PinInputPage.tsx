import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFind } from '@/core/di/useFind';
import type { RoutePageProps } from '@/core/navigation/routeArguments';
import type { Routes } from '@/core/navigation/routeNames';
import { overlayStore } from '@/core/overlay/overlayStore';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { RoleColors } from '@/core/styles/roleColors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { CustomKeyBoard, pinThemeOf } from '@/widgets/CustomKeyBoard';

import { isPinType, PinType } from '../pinType';

import { PinBoxes } from './PinBoxes';
import { PinInputController, pinModeFor } from './pinInputController';

/** The app's lock: creates, confirms or asks for the 4-digit PIN. There is no way back from it. */
export const PinInputPage = observer(function PinInputPage({
  route,
}: RoutePageProps<typeof Routes.pinInput>) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const prefs = useFind(SharedPrefManager);
  const [controller] = useState(
    () => new PinInputController(pinModeFor(isPinType(route.arg) ? route.arg : undefined, prefs), { prefs }),
  );
  const [pinTheme] = useState(() => pinThemeOf(theme));

  useEffect(() => {
    void controller.onShown();
    return () => controller.dispose();
  }, [controller]);

  const navigation = useNavigation();
  useEffect(() => {
    // The system back action only closes a dialog shown over this screen, never the screen itself.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      overlayStore.handleBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const dark = theme.colors.brightness === 'dark';
  const isAuth = controller.mode === PinType.auth;
  // A short window (a phone zoomed to 200 %) cannot hold the title, the boxes and the keypad at their
  // sizes: each part keeps its height, and the page scrolls.
  const short = height < shortWindow;
  const content = (
    <>
      <View style={[styles.upper, short && styles.shortUpper]}>
        <AppIcon name="lock" size={short ? 48 : 80} color={theme.colors.primary} />
        <Text style={[theme.text.headlineMedium, styles.title]} accessibilityRole="header">
          {controller.title}
        </Text>
        <Text style={[theme.text.bodyMedium, styles.subtitle]}>{controller.subtitle}</Text>
        <View style={[styles.boxes, short && styles.shortBoxes]}>
          <PinBoxes pin={controller.pin} />
        </View>
        <Text
          style={[theme.text.bodyMedium, styles.wait, { color: theme.colors.error }]}
          accessibilityLiveRegion="polite"
        >
          {controller.waitText ?? ' '}
        </Text>
      </View>
      <SafeAreaView
        edges={['bottom']}
        style={[
          styles.panel,
          short && styles.shortPanel,
          { backgroundColor: dark ? RoleColors.pinPanelDark : Palette.grey200 },
        ]}
      >
        <CustomKeyBoard
          pinTheme={pinTheme}
          onKeyPress={(digit) => controller.pressDigit(digit)}
          onDelete={() => controller.deleteDigit()}
          leftKey={
            isAuth ? (
              <AppIcon
                name="fingerprint"
                size={40}
                color={
                  controller.biometricEnabled ? theme.colors.primary : withOpacity(theme.colors.primary, 0.3)
                }
              />
            ) : undefined
          }
          leftKeyLabel={isAuth ? 'Use biometrics' : ''}
          onLeftKeyPress={() => void controller.checkBiometric(true)}
        />
        <Pressable accessibilityRole="button" onPress={() => controller.clearPin()} style={styles.clear}>
          <Text style={[theme.text.labelLarge, { color: theme.colors.primary }]}>Clear PIN</Text>
        </Pressable>
      </SafeAreaView>
    </>
  );
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
      edges={['top', 'left', 'right']}
    >
      {short ? <ScrollView contentContainerStyle={styles.grow}>{content}</ScrollView> : content}
    </SafeAreaView>
  );
});

// The window height under which the PIN screen scrolls.
const shortWindow = 560;

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  // Each part as tall as what it holds, the keypad as tall as four rows of keys need.
  shortUpper: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 24 },
  shortBoxes: { marginTop: 24 },
  shortPanel: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', height: 320 },
  upper: { flex: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 16, ...fontFor(700) },
  subtitle: { marginTop: 8, opacity: 0.7, textAlign: 'center' },
  boxes: { marginTop: 48 },
  wait: { marginTop: 16, textAlign: 'center' },
  panel: { flex: 5, borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 16 },
  clear: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10 },
});
