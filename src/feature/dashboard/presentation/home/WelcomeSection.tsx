import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { RoleColors } from '@/core/styles/roleColors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { showKycBottomSheet } from '@/feature/kyc/presentation/KycBottomSheet';
import { isKycRecorded } from '@/feature/kyc/presentation/kycProgress';

import type { DashboardDataModel } from '../../data/dashboardDataModel';

import { gettingStartedOf, type Verification } from './gettingStarted';

type StepState = 'done' | 'in review' | 'to do';

type StepProps = {
  state: StepState;
  label: string;
  color: string;
  action?: React.ReactNode;
  /** The last step has no line down to a next one. */
  last?: boolean;
};

/** One step; screen readers hear its label with how far it is, as the icon shows it. */
function Step({ state, label, color, action, last = false }: StepProps) {
  return (
    <View role="listitem" aria-label={`${label}, ${state}`}>
      <View style={styles.step}>
        <AppIcon
          name={state === 'to do' ? 'radio-button-unchecked' : 'check-circle'}
          size={22}
          color={color}
        />
        <Text style={[styles.stepLabel, { color }]}>{label}</Text>
        {action}
      </View>
      {!last && <View style={styles.connector} />}
    </View>
  );
}

function VerifyButton() {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={showKycBottomSheet}
      style={[styles.verify, { backgroundColor: theme.colors.primaryFill }]}
    >
      <Text style={[styles.verifyLabel, { color: theme.colors.onPrimary }]}>Verify</Text>
    </Pressable>
  );
}

function VerificationStep({ verification }: { verification: Verification }) {
  if (verification === 'inReview')
    return (
      <Step state="in review" label="Your Documents Is In Review" color={RoleColors.welcomeStepInReview} />
    );
  const label = verification === 'refused' ? 'Verify your account again' : 'Verify your account';
  return <Step state="to do" label={label} color={Palette.white} action={<VerifyButton />} />;
}

/** The steps of a user who is not verified yet, each as the payload tells it. */
export function WelcomeSection({ data }: { data: DashboardDataModel }) {
  const theme = useAppTheme();
  const { verification, deposited, intro } = gettingStartedOf(data, isKycRecorded());
  return (
    <View style={styles.section}>
      <Text style={[theme.text.headlineSmall, styles.headline]}>Welcome to Orvane Exchange!</Text>
      <Text style={[theme.text.bodyMedium, styles.intro]}>{intro}</Text>
      <View role="list">
        <Step state="done" label="Sign up" color={Palette.greenA700} />
        <VerificationStep verification={verification} />
        {deposited ? (
          <Step state="done" label="Make a deposit" color={Palette.greenA700} last />
        ) : (
          <Step state="to do" label="Make a deposit" color={Palette.grey500} last />
        )}
      </View>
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
