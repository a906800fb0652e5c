import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppIcon, type AppIconName } from '@/core/styles/icons/AppIcon';
import { navigationService } from '@/core/navigation/navigationService';
import { overlayStore } from '@/core/overlay/overlayStore';
import { withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomOutlinedButton } from '@/widgets/CustomOutlinedButton';

import { openKycStep } from './kycProgress';

/** An identity card under a shield with a tick. */
function VerifyIllustration({ color }: { color: string }) {
  return (
    <Svg width={150} height={120} viewBox="0 0 150 120" accessibilityLabel="Account verification">
      <Rect
        x={10}
        y={30}
        width={100}
        height={66}
        rx={10}
        fill={withOpacity(color, 0.18)}
        stroke={color}
        strokeWidth={2}
      />
      <Circle cx={38} cy={56} r={11} fill={withOpacity(color, 0.55)} />
      <Rect x={26} y={72} width={24} height={8} rx={4} fill={withOpacity(color, 0.55)} />
      <Rect x={60} y={50} width={38} height={6} rx={3} fill={withOpacity(color, 0.45)} />
      <Rect x={60} y={64} width={28} height={6} rx={3} fill={withOpacity(color, 0.45)} />
      <Path d="M112 22 L136 31 V52 C136 68 125 80 112 86 C99 80 88 68 88 52 V31 Z" fill={color} />
      <Path
        d="M101 53 L109 61 L124 45"
        stroke={Palette.white}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Reason({ icon, text }: { icon: AppIconName; text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.reason}>
      <AppIcon name={icon} size={20} color={theme.colors.primary} />
      <Text style={[theme.text.bodyMedium, styles.reasonText, { color: theme.colors.onSurface }]}>
        {text}
      </Text>
    </View>
  );
}

function KycSheet({ onClose, onVerify }: { onClose: () => void; onVerify: () => void }) {
  const theme = useAppTheme();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]} testID="kyc-sheet">
        <View style={[styles.handle, { backgroundColor: theme.colors.outline }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <AppIcon name="close" size={22} color={theme.colors.onSurfaceVariant} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.body}>
          <VerifyIllustration color={theme.colors.primary} />
          <Text style={[theme.text.headlineSmall, styles.title, { color: theme.colors.onSurface }]}>
            {'Complete\naccount verification'}
          </Text>
          <Text style={[theme.text.bodyMedium, styles.centred, { color: theme.colors.onSurfaceVariant }]}>
            To keep your funds safe and meet regulations, we need to verify your account. It&apos;s quick,
            secure, and protects your access.
          </Text>
          <View
            style={[
              styles.why,
              {
                backgroundColor: withOpacity(theme.colors.primary, 0.08),
                borderColor: withOpacity(theme.colors.primary, 0.3),
              },
            ]}
          >
            <Text style={[theme.text.titleSmall, fontFor(700), { color: theme.colors.onSurface }]}>
              Why verify
            </Text>
            <Reason icon="schedule" text="Free and takes less than 1 minute" />
            <Reason icon="shield" text="Your data is 100% secure and never shared" />
            <Reason icon="rocket-launch" text="Unlocks full access to trading, investing, and rewards" />
          </View>
          <Text style={[theme.text.bodyMedium, styles.centred, { color: theme.colors.onSurface }]}>
            Verify your account now to be ready when opportunities arise!
          </Text>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <CustomOutlinedButton text="Later" onPress={onClose} />
            </View>
            <View style={styles.button}>
              <CustomButton text="Verify" onPress={onVerify} />
            </View>
          </View>
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Explains identity verification; "Verify" closes the sheet and opens the step the user is at. */
export function showKycBottomSheet(): void {
  overlayStore.open(
    'sheet',
    (close) => (
      <KycSheet
        onClose={() => close()}
        onVerify={() => {
          navigationService.back();
          openKycStep();
        }}
      />
    ),
    { label: 'Complete account verification' },
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 10, maxHeight: '100%' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  close: { position: 'absolute', top: 12, right: 14, zIndex: 1 },
  body: { alignItems: 'center', gap: 14, padding: 20 },
  title: { textAlign: 'center', ...fontFor(700) },
  centred: { textAlign: 'center' },
  why: { alignSelf: 'stretch', borderRadius: 14, borderWidth: 1, padding: 14, gap: 10 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  reasonText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
