import type { ComponentType } from 'react';

import type { Binding } from '@/core/di/binding';
import { IntroBinding } from '@/feature/_intro/binding/introBinding';
import { IntroPage } from '@/feature/_intro/presentation/IntroPage';
import { SplashPage } from '@/feature/_intro/presentation/SplashPage';
import { ForgotPasswordBinding } from '@/feature/auth/binding/forgotPasswordBinding';
import { LoginBinding } from '@/feature/auth/binding/loginBinding';
import { RegisterBinding } from '@/feature/auth/binding/registerBinding';
import { ForgotPasswordPage } from '@/feature/auth/presentation/ForgotPasswordPage';
import { LoginPage } from '@/feature/auth/presentation/LoginPage';
import { PinInputPage } from '@/feature/auth/presentation/PinInputPage';
import { RegisterPage } from '@/feature/auth/presentation/RegisterPage';
import { ResetPasswordPage } from '@/feature/auth/presentation/ResetPasswordPage';
import { DashboardBinding } from '@/feature/dashboard/binding/dashboardBinding';
import { DashboardPage } from '@/feature/dashboard/presentation/DashboardPage';
import { DepositBinding } from '@/feature/deposit/binding/depositBinding';
import { DepositDetailBinding } from '@/feature/deposit/binding/depositDetailBinding';
import { DepositDetailsPage } from '@/feature/deposit/presentation/DepositDetailsPage';
import { DepositListPage } from '@/feature/deposit/presentation/DepositListPage';
import { DepositPage } from '@/feature/deposit/presentation/DepositPage';
import { PaymentGatewayBinding } from '@/feature/payment_gateways/binding/paymentGatewayBinding';
import { BuyTransactionWebView } from '@/feature/payment_gateways/presentation/BuyTransactionWebView';
import { PaymentQrPage } from '@/feature/payment_gateways/presentation/PaymentQrPage';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

import type { RouteGuard } from './navigationService';
import { RegisterMiddleware } from './registerMiddleware';
import { Routes } from './routeNames';

export type RouteEntry = {
  name: string;
  page: ComponentType;
  bindings: readonly Binding[];
  guard?: RouteGuard;
};

/** Every named route of the app, in table order. */
export const AppPages: { pages: readonly RouteEntry[] } = {
  pages: [
    { name: Routes.intro, page: IntroPage, bindings: [IntroBinding] },
    { name: Routes.login, page: LoginPage, bindings: [LoginBinding] },
    { name: Routes.register, page: RegisterPage, bindings: [RegisterBinding], guard: RegisterMiddleware },
    { name: Routes.forgotPassword, page: ForgotPasswordPage, bindings: [ForgotPasswordBinding] },
    { name: Routes.resetPassword, page: ResetPasswordPage, bindings: [ForgotPasswordBinding] },
    { name: Routes.home, page: DashboardPage, bindings: [DashboardBinding, DepositBinding] },
    { name: Routes.depositHistory, page: DepositListPage, bindings: [DepositBinding] },
    { name: Routes.splash, page: SplashPage, bindings: [IntroBinding] },
    { name: Routes.pinInput, page: PinInputPage, bindings: [IntroBinding] },
    { name: Routes.kyc, page: PlaceholderPage, bindings: [] },
    { name: Routes.kycDocuments, page: PlaceholderPage, bindings: [] },
    { name: Routes.rewards, page: PlaceholderPage, bindings: [] },
    { name: Routes.profile, page: PlaceholderPage, bindings: [] },
    { name: Routes.editProfileDetails, page: PlaceholderPage, bindings: [] },
    { name: Routes.changePassword, page: PlaceholderPage, bindings: [] },
    { name: Routes.support, page: PlaceholderPage, bindings: [] },
    { name: Routes.makeSupport, page: PlaceholderPage, bindings: [] },
    { name: Routes.buyAmount, page: DepositPage, bindings: [DepositBinding] },
    { name: Routes.buyWebview, page: BuyTransactionWebView, bindings: [] },
    { name: Routes.inviteAndEarn, page: PlaceholderPage, bindings: [] },
    { name: Routes.notifications, page: PlaceholderPage, bindings: [] },
    { name: Routes.performanceIncentive, page: PlaceholderPage, bindings: [] },
    { name: Routes.myTeam, page: PlaceholderPage, bindings: [] },
    { name: Routes.myTotalTeam, page: PlaceholderPage, bindings: [] },
    { name: Routes.myTrades, page: PlaceholderPage, bindings: [] },
    { name: Routes.transactionHistory, page: PlaceholderPage, bindings: [] },
    { name: Routes.withdrawalHistory, page: PlaceholderPage, bindings: [] },
    { name: Routes.withdraw, page: PlaceholderPage, bindings: [] },
    { name: Routes.withdrawalRequest, page: PlaceholderPage, bindings: [] },
    { name: Routes.generalPages, page: PlaceholderPage, bindings: [] },
    { name: Routes.depositDetail, page: DepositDetailsPage, bindings: [DepositDetailBinding] },
    { name: Routes.withdrawalDetail, page: PlaceholderPage, bindings: [] },
    { name: Routes.teamBusiness, page: PlaceholderPage, bindings: [] },
    { name: Routes.usdtQr, page: PaymentQrPage, bindings: [PaymentGatewayBinding] },
  ],
};
