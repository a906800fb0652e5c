import { observer } from 'mobx-react-lite';

import { useFind } from '@/core/di/useFind';
import { AppInputTextField } from '@/widgets/AppInputTextField';
import { CustomButton } from '@/widgets/CustomButton';

import { eyeIcon, eyeLabel, RecoveryFrame } from './authPieces';
import { ForgotPasswordController } from './forgotPasswordController';

// This screen's eyes read the other way round: open while the text is hidden.
const reversed = true;

export const ResetPasswordPage = observer(function ResetPasswordPage() {
  const controller = useFind(ForgotPasswordController);
  return (
    <RecoveryFrame title="Reset Password" text="Enter the OTP sent to your email and set your new password.">
      <AppInputTextField
        label="OTP / PIN"
        prefixIcon="lock-clock"
        keyboardType="number-pad"
        autoComplete="one-time-code"
        value={controller.code}
        onChangeText={(text) => controller.setCode(text)}
        validator={controller.codeRule}
        showErrors={controller.showResetErrors}
      />
      <AppInputTextField
        label="New Password"
        prefixIcon="lock-outline"
        autoCapitalize="none"
        autoComplete="new-password"
        obscure={controller.newPasswordHidden}
        suffixIcon={eyeIcon(controller.newPasswordHidden, reversed)}
        suffixLabel={eyeLabel(controller.newPasswordHidden)}
        onSuffixPress={() => controller.toggleNewPasswordHidden()}
        value={controller.newPassword}
        onChangeText={(text) => controller.setNewPassword(text)}
        validator={controller.newPasswordRule}
        showErrors={controller.showResetErrors}
      />
      <AppInputTextField
        label="Confirm Password"
        prefixIcon="lock-reset"
        autoCapitalize="none"
        autoComplete="new-password"
        obscure={controller.confirmHidden}
        suffixIcon={eyeIcon(controller.confirmHidden, reversed)}
        suffixLabel={eyeLabel(controller.confirmHidden)}
        onSuffixPress={() => controller.toggleConfirmHidden()}
        value={controller.confirmPassword}
        onChangeText={(text) => controller.setConfirmPassword(text)}
        validator={controller.confirmRule}
        showErrors={controller.showResetErrors}
      />
      <CustomButton text="Reset Password" loading={controller.resetting} onPress={() => void controller.resetPassword()} />
    </RecoveryFrame>
  );
});
