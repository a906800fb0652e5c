import { routePage } from '@/core/navigation/routePage';
import { Routes } from '@/core/navigation/routeNames';
import { DashboardBinding } from '@/feature/dashboard/binding/dashboardBinding';
import { RankAchieversBinding } from '@/feature/dashboard/binding/rankAchieversBinding';
import { RankAchieversPage } from '@/feature/dashboard/presentation/achievers/RankAchieversPage';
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

/** The pages of a signed-in user: the dashboard and every screen opened from it. */
export const pages = [
  routePage(Routes.home, DashboardPage, [
    DashboardBinding,
    DepositBinding,
    WithdrawalBinding,
    MyTradesBinding,
    ProfileBinding,
    TranferBinding,
  ]),
  routePage(Routes.depositHistory, DepositListPage, [DepositBinding]),
  routePage(Routes.kyc, KycPage, [KycBinding]),
  routePage(Routes.kycDocuments, KycDocumentsPage, [KycBinding]),
  routePage(Routes.rewards, RewardComissionPage, [RewardBinding]),
  routePage(Routes.profile, ProfileRoutePage, [ProfileBinding]),
  routePage(Routes.editProfileDetails, EditProfileDetailsPage),
  routePage(Routes.changePassword, ChangePasswordPage),
  routePage(Routes.support, SupportListPage, [SupportBinding]),
  routePage(Routes.makeSupport, MakeSupportPage, [SupportBinding]),
  routePage(Routes.buyAmount, DepositPage, [DepositBinding]),
  routePage(Routes.buyWebview, BuyTransactionWebView),
  routePage(Routes.inviteAndEarn, InviteAndEarnPage),
  routePage(Routes.notifications, NotificationPage, [NotificationBinding]),
  routePage(Routes.performanceIncentive, PerformanceIncentivePage, [PerformanceIncentiveBinding]),
  routePage(Routes.myTeam, MyTeamPage, [MyTeamBinding]),
  routePage(Routes.myTotalTeam, MyTotalTeamPage, [MyTotalTeamBinding]),
  routePage(Routes.myTrades, MyTradesPage, [MyTradesBinding]),
  routePage(Routes.transactionHistory, TransactionListPage, [TransactionBinding]),
  routePage(Routes.withdrawalHistory, WithdrawalHistoryPage, [WithdrawalBinding]),
  routePage(Routes.withdraw, WithdrawalPage, [WithdrawalBinding]),
  routePage(Routes.withdrawalRequest, WithdrawalRequestPage, [WithdrawalBinding]),
  routePage(Routes.generalPages, InfoPage, [InfoPageBinding]),
  routePage(Routes.depositDetail, DepositDetailsPage, [DepositDetailBinding]),
  routePage(Routes.withdrawalDetail, WithdrawalDetailPage, [WithdrawalDetailsBinding]),
  routePage(Routes.teamBusiness, TeamBusinessPage, [TeamBusinessBinding]),
  routePage(Routes.usdtQr, PaymentQrPage, [PaymentGatewayBinding]),
  routePage(Routes.rankAchievers, RankAchieversPage, [RankAchieversBinding]),
];
