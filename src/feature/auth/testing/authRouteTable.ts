import type { RouteEntry } from '@/app/routes/appPages';
import { RegisterMiddleware } from '@/app/routes/registerMiddleware';
import { Routes } from '@/app/routes/routeNames';
import { IntroBinding } from '@/feature/_intro/binding/introBinding';
import { IntroPage } from '@/feature/_intro/presentation/IntroPage';
import { SplashPage } from '@/feature/_intro/presentation/SplashPage';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

import { ForgotPasswordBinding } from '../binding/forgotPasswordBinding';
import { LoginBinding } from '../binding/loginBinding';
import { RegisterBinding } from '../binding/registerBinding';
import { ForgotPasswordPage } from '../presentation/ForgotPasswordPage';
import { LoginPage } from '../presentation/LoginPage';
import { PinInputPage } from '../presentation/PinInputPage';
import { RegisterPage } from '../presentation/RegisterPage';
import { ResetPasswordPage } from '../presentation/ResetPasswordPage';

/**
 * The routes the sign-in screens lead through, for tests that run the real app on them without the
 * rest of the table: `jest.mock('@/app/routes/appPages', () => require('@/feature/auth/testing/authRouteTable'))`.
 */
export const AppPages: { pages: readonly RouteEntry[] } = {
  pages: [
    { name: Routes.intro, page: IntroPage, bindings: [IntroBinding] },
    { name: Routes.login, page: LoginPage, bindings: [LoginBinding] },
    { name: Routes.register, page: RegisterPage, bindings: [RegisterBinding], guard: RegisterMiddleware },
    { name: Routes.forgotPassword, page: ForgotPasswordPage, bindings: [ForgotPasswordBinding] },
    { name: Routes.resetPassword, page: ResetPasswordPage, bindings: [ForgotPasswordBinding] },
    { name: Routes.home, page: PlaceholderPage, bindings: [] },
    { name: Routes.splash, page: SplashPage, bindings: [IntroBinding] },
    { name: Routes.pinInput, page: PinInputPage, bindings: [IntroBinding] },
    { name: Routes.notifications, page: PlaceholderPage, bindings: [] },
  ],
};
