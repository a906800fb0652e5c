import { observer } from 'mobx-react-lite';

import { useFind } from '@/core/di/useFind';
import { AppInputTextField } from '@/widgets/AppInputTextField';
import { CustomButton } from '@/widgets/CustomButton';

import { PasswordField, RecoveryFrame } from './authPieces';
import { ForgotPasswordController } from './forgotPasswordController';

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
      <PasswordField
        label="New Password"
        prefixIcon="lock-outline"
        isNew
        reversedEye
        hidden={controller.newPasswordHidden}
        onToggleHidden={() => controller.toggleNewPasswordHidden()}
        value={controller.newPassword}
        onChangeText={(text) => controller.setNewPassword(text)}
        validator={controller.newPasswordRule}
        showErrors={controller.showResetErrors}
      />
      <PasswordField
        label="Confirm Password"
        prefixIcon="lock-reset"
        isNew
        reversedEye
        hidden={controller.confirmHidden}
        onToggleHidden={() => controller.toggleConfirmHidden()}
        value={controller.confirmPassword}
        onChangeText={(text) => controller.setConfirmPassword(text)}
        validator={controller.confirmRule}
        showErrors={controller.showResetErrors}
      />
      <CustomButton
        text="Reset Password"
        loading={controller.resetting}
        onPress={() => void controller.resetPassword()}
      />
    </RecoveryFrame>
  );
});
