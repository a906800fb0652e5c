import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { useFind } from '@/core/di/useFind';
import type { FieldRule } from '@/core/helper/formValidator';
import { withOpacity } from '@/core/styles/colors';
import { RoleColors } from '@/core/styles/roleColors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { AppInputTextField } from '@/widgets/AppInputTextField';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { RequiredLabel } from '@/widgets/RequiredLabel';

import { ProfileController } from './profileController';
import { newPasswordRule, passwordStrength, requiredPassword, strengthLabels } from './profileFormRules';

const StrengthMeter = observer(function StrengthMeter({ password }: { password: string }) {
  const score = passwordStrength(password);
  if (score === 0) return null;
  const { label, color } = strengthLabels[score];
  return (
    <View style={styles.meter} testID="password-strength">
      <View style={styles.bars}>
        {[0, 1, 2, 3].map((bar) => (
          <View
            key={bar}
            style={[styles.bar, { backgroundColor: bar < score ? color : RoleColors.meterTrack }]}
          />
        ))}
      </View>
      <Text style={[styles.strength, { color }]}>{label}</Text>
    </View>
  );
});

type PasswordInputProps = {
  label: string;
  /** Defaults to "Enter <label>" in lower case. */
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  onToggle: () => void;
  validator: FieldRule;
  showErrors: boolean;
};

function PasswordInput({
  label,
  hint,
  value,
  onChangeText,
  shown,
  onToggle,
  validator,
  showErrors,
}: PasswordInputProps) {
  return (
    <View>
      <RequiredLabel text={label} />
      <AppInputTextField
        label={label}
        showLabel={false}
        hint={hint}
        obscure={!shown}
        autoCapitalize="none"
        value={value}
        onChangeText={onChangeText}
        validator={validator}
        showErrors={showErrors}
        suffixIcon={shown ? 'visibility' : 'visibility-off'}
        suffixLabel={shown ? `Hide ${label.toLowerCase()}` : `Show ${label.toLowerCase()}`}
        onSuffixPress={onToggle}
      />
    </View>
  );
}

type PasswordField = Omit<PasswordInputProps, 'showErrors'> & { withStrength?: boolean };

/** The three fields in their order, each bound to its text and its show/hide state in the controller. */
function passwordFields(c: ProfileController): PasswordField[] {
  return [
    {
      label: 'Current Password',
      value: c.currentPassword,
      onChangeText: c.setCurrentPassword,
      shown: c.showCurrentPassword,
      onToggle: c.toggleShowCurrentPassword,
      validator: requiredPassword,
    },
    {
      label: 'New Password',
      value: c.newPassword,
      onChangeText: c.setNewPassword,
      shown: c.showNewPassword,
      onToggle: c.toggleShowNewPassword,
      validator: newPasswordRule,
      withStrength: true,
    },
    {
      label: 'Confirm New Password',
      hint: 'Confirm new password',
      value: c.confirmPassword,
      onChangeText: c.setConfirmPassword,
      shown: c.showConfirmPassword,
      onToggle: c.toggleShowConfirmPassword,
      validator: c.confirmationRule,
    },
  ];
}

/** "/change-password": the current password, the new one with its strength, and its confirmation. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const theme = useAppTheme();
  const controller = useFind(ProfileController);
  const showErrors = controller.showPasswordErrors;
  return (
    <CustomScaffold appBar={<CustomAppBar title="Change Password" centerTitle />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.info, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
          <AppIcon name="lock-outline" size={22} color={theme.colors.primary} />
          <Text style={[theme.text.bodyMedium, styles.infoText, { color: theme.colors.onSurface }]}>
            Choose a strong password with at least 8 characters, including letters and numbers.
          </Text>
        </View>
        {passwordFields(controller).map(({ withStrength, ...field }) => (
          <View key={field.label}>
            <PasswordInput {...field} showErrors={showErrors} />
            {withStrength && <StrengthMeter password={field.value} />}
          </View>
        ))}
        <CustomButton
          text="Update Password"
          loading={controller.isChangingPassword}
          onPress={() => void controller.changePassword()}
        />
      </ScrollView>
    </CustomScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 14 },
  infoText: { flex: 1 },
  meter: { marginTop: 10, gap: 6 },
  bars: { flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  strength: { fontSize: 12, ...fontFor(600) },
});
