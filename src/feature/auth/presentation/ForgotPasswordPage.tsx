import { observer } from 'mobx-react-lite';

import { useFind } from '@/core/di/useFind';
import { AppInputTextField } from '@/widgets/AppInputTextField';
import { CustomButton } from '@/widgets/CustomButton';

import { RecoveryFrame } from './authPieces';
import { ForgotPasswordController } from './forgotPasswordController';

export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useFind(ForgotPasswordController);
  return (
    <RecoveryFrame title="Forgot Password" text="Enter your email address to receive a password reset OTP.">
      <AppInputTextField
        label="Email address"
        prefixIcon="mail-outline"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        value={controller.email}
        onChangeText={(text) => controller.setEmail(text)}
        validator={controller.emailRule}
        showErrors={controller.showEmailErrors}
      />
      <CustomButton text="Send OTP" loading={controller.sending} onPress={() => void controller.sendOtp()} />
    </RecoveryFrame>
  );
});
