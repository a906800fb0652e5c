import { routePage } from '@/core/di/routePage';
import { Routes, type RouteName } from '@/core/navigation/routeNames';
import { IntroPage } from '@/feature/_intro/presentation/IntroPage';
import { SplashPage } from '@/feature/_intro/presentation/SplashPage';

import { PageGroup } from './pageGroup';

/**
 * Every named route of the app and where its page comes from. The splash and the intro are in the
 * first bundle; the pages before the dashboard, and those after it, each load as one script on the
 * web the first time one of their routes opens, so the first screen waits for neither. (Two groups,
 * not one per feature: the web build puts whatever two lazy scripts share into a common script that
 * loads at start. The dashboard shares 40 to 60 kB with each other feature; the identity pages
 * (verification, personal details, password) share less with it, but the virtualised list with the
 * rest, and as a group of their own they put 64 kB more into the first script.)
 */
const groups = [
  PageGroup.bundled([routePage(Routes.splash, SplashPage), routePage(Routes.intro, IntroPage)]),
  PageGroup.lazy(
    [Routes.login, Routes.register, Routes.forgotPassword, Routes.resetPassword, Routes.pinInput],
    () => import('@/feature/auth/pages'),
  ),
  PageGroup.lazy(
    [
      Routes.home,
      Routes.depositHistory,
      Routes.kyc,
      Routes.kycDocuments,
      Routes.rewards,
      Routes.profile,
      Routes.editProfileDetails,
      Routes.changePassword,
      Routes.support,
      Routes.makeSupport,
      Routes.buyAmount,
      Routes.buyWebview,
      Routes.inviteAndEarn,
      Routes.notifications,
      Routes.performanceIncentive,
      Routes.myTeam,
      Routes.myTotalTeam,
      Routes.myTrades,
      Routes.transactionHistory,
      Routes.withdrawalHistory,
      Routes.withdraw,
      Routes.withdrawalRequest,
      Routes.generalPages,
      Routes.depositDetail,
      Routes.withdrawalDetail,
      Routes.teamBusiness,
      Routes.usdtQr,
    ],
    () => import('./signedInPages'),
  ),
] as const;

export type RouteEntry = { name: RouteName; group: PageGroup };

const pages = groups.flatMap((group): RouteEntry[] => group.names.map((name) => ({ name, group })));

export const AppPages = {
  /** Every named route, with the group its page is in. */
  pages,
  /** Loads every group: on Android, where all pages are in the one bundle anyway, and in tests. */
  loadAll: (): Promise<void> => Promise.all(groups.map((group) => group.load())).then(() => undefined),
  /** Starts loading the route's page ahead of its opening; a failure shows when the route opens. */
  prefetch(name: RouteName): void {
    pages
      .find((entry) => entry.name === name)
      ?.group.load()
      .catch(() => undefined);
  },
};
