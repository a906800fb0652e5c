import { routePage } from '@/core/navigation/routePage';
import { Routes } from '@/core/navigation/routeNames';

import { ForgotPasswordBinding } from './binding/forgotPasswordBinding';
import { LoginBinding } from './binding/loginBinding';
import { RegisterBinding } from './binding/registerBinding';
import { ForgotPasswordPage } from './presentation/ForgotPasswordPage';
import { LoginPage } from './presentation/LoginPage';
import { PinInputPage } from './presentation/PinInputPage';
import { RegisterPage } from './presentation/RegisterPage';
import { ResetPasswordPage } from './presentation/ResetPasswordPage';

/** The pages before the dashboard: signing in, registering, resetting the password, the PIN. */
export const pages = [
  routePage(Routes.login, LoginPage, [LoginBinding]),
  routePage(Routes.register, RegisterPage, [RegisterBinding]),
  routePage(Routes.forgotPassword, ForgotPasswordPage, [ForgotPasswordBinding]),
  routePage(Routes.resetPassword, ResetPasswordPage, [ForgotPasswordBinding]),
  routePage(Routes.pinInput, PinInputPage),
];
