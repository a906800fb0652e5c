import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { AppInputTextField } from '@/widgets/AppInputTextField';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';

import { referralCodeMaxLength } from './authFormRules';
import { AuthFormFrame, EmailField, LinkLine, PasswordField } from './authPieces';
import { RegisterController } from './registerController';

export const RegisterPage = observer(function RegisterPage() {
  const theme = useAppTheme();
  const controller = useFind(RegisterController);
  const soft = withOpacity(theme.colors.onSurface, 0.6);
  const backArrow = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={() => controller.leave()}
      style={styles.back}
    >
      <AppIcon name="ion-chevron-back" size={24} color={theme.appBar.foreground} />
    </Pressable>
  );
  return (
    <AuthFormFrame appBar={<CustomAppBar leading={backArrow} />}>
      <View style={styles.heading}>
        <Text style={[theme.text.headlineMedium, fontFor(700)]} accessibilityRole="header">
          Create account
        </Text>
        <Text style={[theme.text.bodyMedium, { color: soft }]}>Fill in your details to get started</Text>
      </View>
      <AppInputTextField
        label="Full name"
        prefixIcon="person-outline"
        autoCapitalize="words"
        autoComplete="name"
        value={controller.name}
        onChangeText={(text) => controller.setName(text)}
        validator={controller.nameRule}
        showErrors={controller.showErrors}
      />
      <EmailField
        value={controller.email}
        onChangeText={(text) => controller.setEmail(text)}
        validator={controller.emailRule}
        showErrors={controller.showErrors}
      />
      <PasswordField
        label="Password"
        prefixIcon="lock-outline"
        isNew
        hidden={controller.passwordHidden}
        onToggleHidden={() => controller.togglePasswordHidden()}
        value={controller.password}
        onChangeText={(text) => controller.setPassword(text)}
        validator={controller.passwordRule}
        showErrors={controller.showErrors}
      />
      <View style={styles.hint}>
        <AppIcon name="info-outline" size={16} color={soft} />
        <Text style={[theme.text.bodySmall, { color: soft }]}>
          Use 8+ characters, numbers & symbols for a strong password
        </Text>
      </View>
      <PasswordField
        label="Confirm Password"
        prefixIcon="lock-reset"
        isNew
        hidden={controller.confirmationHidden}
        onToggleHidden={() => controller.toggleConfirmationHidden()}
        value={controller.passwordConfirmation}
        onChangeText={(text) => controller.setPasswordConfirmation(text)}
        validator={controller.confirmationRule}
        showErrors={controller.showErrors}
      />
      <AppInputTextField
        label="Referral Code"
        prefixIcon="group-add"
        autoCapitalize="characters"
        maxLength={referralCodeMaxLength}
        value={controller.referralCode}
        onChangeText={(text) => controller.setReferralCode(text)}
        validator={controller.referralRule}
        showErrors={controller.showErrors}
      />
      <CustomButton
        text="Create Account"
        loading={controller.isLoading}
        onPress={() => void controller.register()}
      />
      <LinkLine text="Already have an account? " link="LogIn" onPress={() => controller.leave()} />
    </AuthFormFrame>
  );
});

const styles = StyleSheet.create({
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  heading: { gap: 6, marginBottom: 8 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: -8 },
});
