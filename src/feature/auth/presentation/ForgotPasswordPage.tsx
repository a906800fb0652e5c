import { observer } from 'mobx-react-lite';

import { useFind } from '@/core/di/useFind';
import { CustomButton } from '@/widgets/CustomButton';

import { EmailField, RecoveryFrame } from './authPieces';
import { ForgotPasswordController } from './forgotPasswordController';

export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useFind(ForgotPasswordController);
  return (
    <RecoveryFrame title="Forgot Password" text="Enter your email address to receive a password reset OTP.">
      <EmailField
        value={controller.email}
        onChangeText={(text) => controller.setEmail(text)}
        validator={controller.emailRule}
        showErrors={controller.showEmailErrors}
      />
      <CustomButton text="Send OTP" loading={controller.sending} onPress={() => void controller.sendOtp()} />
    </RecoveryFrame>
  );
});
