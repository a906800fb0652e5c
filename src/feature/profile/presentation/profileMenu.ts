import type { RouteTarget } from '@/core/navigation/routeArguments';
import { Routes } from '@/core/navigation/routeNames';
import type { AppIconName } from '@/core/styles/icons/AppIcon';

export type ProfileMenuItem = { title: string; icon: AppIconName; target: RouteTarget; marker?: boolean };
export type ProfileMenuSection = { title: string; items: readonly ProfileMenuItem[] };

/** The entries of the profile to the app's secondary screens, by section. */
export const profileMenu: readonly ProfileMenuSection[] = [
  {
    title: 'Settings',
    items: [
      { title: 'Edit personal details', icon: 'account-circle', target: { name: Routes.editProfileDetails } },
      { title: 'Change password', icon: 'lock-outline', target: { name: Routes.changePassword } },
      { title: 'My Trades', icon: 'bar-chart', target: { name: Routes.myTrades } },
      { title: 'Transaction History', icon: 'description', target: { name: Routes.transactionHistory } },
    ],
  },
  {
    title: 'Promotions',
    items: [
      {
        title: 'Invite & Earn',
        icon: 'people-outline',
        target: { name: Routes.inviteAndEarn },
        marker: true,
      },
      { title: 'Team Business Report', icon: 'analytics', target: { name: Routes.teamBusiness } },
      { title: 'My Direct Team', icon: 'mci-account-group-outline', target: { name: Routes.myTeam } },
      { title: 'My Total Team', icon: 'mci-account-group', target: { name: Routes.myTotalTeam } },
    ],
  },
  {
    title: 'Support',
    items: [
      {
        title: 'Orvane Exchange community',
        icon: 'send',
        target: { name: Routes.generalPages, arg: 'pages/orvane_community' },
      },
      { title: 'Contact Support 24/7', icon: 'headset-mic', target: { name: Routes.support } },
    ],
  },
  {
    title: 'Other',
    items: [
      {
        title: 'Fees & Conditions',
        icon: 'percent',
        target: { name: Routes.generalPages, arg: 'pages/fees_conditions' },
      },
      {
        title: 'About Orvane Exchange',
        icon: 'info-outline',
        target: { name: Routes.generalPages, arg: 'pages/about_orvane' },
      },
    ],
  },
];
