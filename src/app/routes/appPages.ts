import type { ComponentType } from 'react';

import type { Binding } from '@/core/di/binding';
import { Routes, type RouteName } from '@/core/navigation/routeNames';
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
import { KycBinding } from '@/feature/kyc/binding/kycBinding';
import { KycDocumentsPage } from '@/feature/kyc/presentation/KycDocumentsPage';
import { KycPage } from '@/feature/kyc/presentation/KycPage';
import { InfoPageBinding } from '@/feature/info_pages/binding/infoPageBinding';
import { InfoPage } from '@/feature/info_pages/presentation/InfoPage';
import { InviteAndEarnPage } from '@/feature/invite/presentation/InviteAndEarnPage';
import { NotificationBinding } from '@/feature/notification/binding/notificationBinding';
import { NotificationPage } from '@/feature/notification/presentation/NotificationPage';
import { TransactionBinding } from '@/feature/transactions/binding/transactionBinding';
import { TransactionListPage } from '@/feature/transactions/presentation/TransactionListPage';
import { TranferBinding } from '@/feature/withdrawal/binding/tranferBinding';
import { WithdrawalBinding } from '@/feature/withdrawal/binding/withdrawalBinding';
import { WithdrawalDetailsBinding } from '@/feature/withdrawal/binding/withdrawalDetailsBinding';
import { WithdrawalDetailPage } from '@/feature/withdrawal/presentation/WithdrawalDetailPage';
import { WithdrawalHistoryPage } from '@/feature/withdrawal/presentation/WithdrawalHistoryPage';
import { WithdrawalPage } from '@/feature/withdrawal/presentation/WithdrawalPage';
import { WithdrawalRequestPage } from '@/feature/withdrawal/presentation/WithdrawalRequestPage';
import { PaymentGatewayBinding } from '@/feature/payment_gateways/binding/paymentGatewayBinding';
import { BuyTransactionWebView } from '@/feature/payment_gateways/presentation/BuyTransactionWebView';
import { PaymentQrPage } from '@/feature/payment_gateways/presentation/PaymentQrPage';
import { ChangePasswordPage } from '@/feature/profile/presentation/ChangePasswordPage';
import { EditProfileDetailsPage } from '@/feature/profile/presentation/EditProfileDetailsPage';
import { MyTeamBinding, MyTotalTeamBinding } from '@/feature/team/binding/teamBindings';
import { MyTeamPage } from '@/feature/team/presentation/MyTeamPage';
import { MyTotalTeamPage } from '@/feature/team/presentation/MyTotalTeamPage';
import { MyTradesBinding } from '@/feature/trade/binding/myTradesBinding';
import { MyTradesPage } from '@/feature/trade/presentation/MyTradesPage';
import { PerformanceIncentiveBinding } from '@/feature/reward/binding/performanceIncentiveBinding';
import { PerformanceIncentivePage } from '@/feature/reward/presentation/PerformanceIncentivePage';
import { ProfileBinding } from '@/feature/profile/binding/profileBinding';
import { ProfileRoutePage } from '@/feature/profile/presentation/ProfilePage';
import { RewardBinding } from '@/feature/reward/binding/rewardBinding';
import { RewardComissionPage } from '@/feature/reward/presentation/RewardComissionPage';
import { TeamBusinessBinding } from '@/feature/team_business/binding/teamBusinessBinding';
import { TeamBusinessPage } from '@/feature/team_business/presentation/TeamBusinessPage';
import { SupportBinding } from '@/feature/support/binding/supportBinding';
import { MakeSupportPage } from '@/feature/support/presentation/MakeSupportPage';
import { SupportListPage } from '@/feature/support/presentation/SupportListPage';

import type { RoutePageProps } from '@/core/navigation/routeArguments';

export type RouteEntry = {
  name: RouteName;
  page: ComponentType<RoutePageProps>;
  bindings: readonly Binding[];
};

/** One entry; the page and the bindings are checked against the route's argument type. */
function route<N extends RouteName>(name: N, page: ComponentType<RoutePageProps<N>>, bindings: readonly Binding<N>[] = []): RouteEntry {
  // Checked above for this route's argument; the navigator only ever hands a page its own route.
  return { name, page: page as ComponentType<RoutePageProps>, bindings };
}

/** Every named route of the app, in table order. */
export const AppPages: { pages: readonly RouteEntry[] } = {
  pages: [
    route(Routes.intro, IntroPage),
    route(Routes.login, LoginPage, [LoginBinding]),
    route(Routes.register, RegisterPage, [RegisterBinding]),
    route(Routes.forgotPassword, ForgotPasswordPage, [ForgotPasswordBinding]),
    route(Routes.resetPassword, ResetPasswordPage, [ForgotPasswordBinding]),
    route(Routes.home, DashboardPage, [DashboardBinding, DepositBinding, WithdrawalBinding, MyTradesBinding, ProfileBinding, TranferBinding]),
    route(Routes.depositHistory, DepositListPage, [DepositBinding]),
    route(Routes.splash, SplashPage),
    route(Routes.pinInput, PinInputPage),
    route(Routes.kyc, KycPage, [KycBinding]),
    route(Routes.kycDocuments, KycDocumentsPage, [KycBinding]),
    route(Routes.rewards, RewardComissionPage, [RewardBinding]),
    route(Routes.profile, ProfileRoutePage, [ProfileBinding]),
    route(Routes.editProfileDetails, EditProfileDetailsPage),
    route(Routes.changePassword, ChangePasswordPage),
    route(Routes.support, SupportListPage, [SupportBinding]),
    route(Routes.makeSupport, MakeSupportPage, [SupportBinding]),
    route(Routes.buyAmount, DepositPage, [DepositBinding]),
    route(Routes.buyWebview, BuyTransactionWebView),
    route(Routes.inviteAndEarn, InviteAndEarnPage),
    route(Routes.notifications, NotificationPage, [NotificationBinding]),
    route(Routes.performanceIncentive, PerformanceIncentivePage, [PerformanceIncentiveBinding]),
    route(Routes.myTeam, MyTeamPage, [MyTeamBinding]),
    route(Routes.myTotalTeam, MyTotalTeamPage, [MyTotalTeamBinding]),
    route(Routes.myTrades, MyTradesPage, [MyTradesBinding]),
    route(Routes.transactionHistory, TransactionListPage, [TransactionBinding]),
    route(Routes.withdrawalHistory, WithdrawalHistoryPage, [WithdrawalBinding]),
    route(Routes.withdraw, WithdrawalPage, [WithdrawalBinding]),
    route(Routes.withdrawalRequest, WithdrawalRequestPage, [WithdrawalBinding]),
    route(Routes.generalPages, InfoPage, [InfoPageBinding]),
    route(Routes.depositDetail, DepositDetailsPage, [DepositDetailBinding]),
    route(Routes.withdrawalDetail, WithdrawalDetailPage, [WithdrawalDetailsBinding]),
    route(Routes.teamBusiness, TeamBusinessPage, [TeamBusinessBinding]),
    route(Routes.usdtQr, PaymentQrPage, [PaymentGatewayBinding]),
  ],
};
