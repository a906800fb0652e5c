import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { RoleColors } from '@/core/styles/roleColors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { showKycBottomSheet } from '@/feature/kyc/presentation/KycBottomSheet';
import { isKycRecorded } from '@/feature/kyc/presentation/kycProgress';

type StepProps = { done: boolean; label: string; color: string; action?: React.ReactNode };

function Step({ done, label, color, action }: StepProps) {
  return (
    <View style={styles.step}>
      <AppIcon name={done ? 'check-circle' : 'radio-button-unchecked'} size={22} color={color} />
      <Text style={[styles.stepLabel, { color }]}>{label}</Text>
      {action}
    </View>
  );
}

const Connector = () => <View style={styles.connector} />;

/** The verification steps for a user who is not verified yet. */
export function WelcomeSection() {
  const theme = useAppTheme();
  const recorded = isKycRecorded();
  const verify = (
    <Pressable
      accessibilityRole="button"
      onPress={showKycBottomSheet}
      style={[styles.verify, { backgroundColor: theme.colors.primaryFill }]}
    >
      <Text style={[styles.verifyLabel, { color: theme.colors.onPrimary }]}>Verify</Text>
    </Pressable>
  );
  return (
    <View style={styles.section}>
      <Text style={[theme.text.headlineSmall, styles.headline]}>Welcome to Orvane Exchange!</Text>
      <Text style={[theme.text.bodyMedium, styles.intro]}>
        You&apos;re almost ready! Next, verify your account to enable deposits and access all Orvane Exchange
        services.
      </Text>
      <Step done label="Sign up" color={Palette.greenA700} />
      <Connector />
      {recorded ? (
        <Step done label="Your Documents Is In Review" color={RoleColors.welcomeStepInReview} />
      ) : (
        <Step done={false} label="Verify your account" color={Palette.white} action={verify} />
      )}
      <Connector />
      <Step done={false} label="Make a deposit" color={Palette.grey500} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  headline: { color: Palette.white, ...fontFor(700) },
  intro: { color: Palette.grey500, marginTop: 6, marginBottom: 16 },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepLabel: { flex: 1, marginLeft: 12, fontSize: 15, ...fontFor(600) },
  connector: { width: 2, height: 20, backgroundColor: Palette.grey700, marginLeft: 10 },
  verify: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
  verifyLabel: { fontSize: 13, ...fontFor(600) },
});
