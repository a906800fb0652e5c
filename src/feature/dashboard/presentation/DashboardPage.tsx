import { useFind } from '@/core/di/useFind';
import { AccountsPage } from '@/feature/accounts/presentation/AccountsPage';
import { ChartsPage } from '@/feature/discover/presentation/ChartsPage';
import { DiscoverPage } from '@/feature/discover/presentation/DiscoverPage';
import { ProfilePage } from '@/feature/profile/presentation/ProfilePage';
import { CustomScaffold } from '@/widgets/CustomScaffold';

import { AppNavBar } from './AppNavBar';
import { DashboardController } from './dashboardController';
import { DashboardPager } from './DashboardPager';
import { CommunityButton } from './home/CommunityButton';
import { HomePage } from './home/HomePage';

/** Home, market, futures, accounts and profile, by tab index. */
const tabPages = [HomePage, DiscoverPage, ChartsPage, AccountsPage, ProfilePage] as const;

/** The screen of "/home": the five tab pages over one dashboard controller. */
export function DashboardPage() {
  const controller = useFind(DashboardController);
  return (
    <CustomScaffold
      bottomBar={<AppNavBar />}
      floatingButton={<CommunityButton />}
      floatingButtonPosition="endFloat"
    >
      <DashboardPager controller={controller.pageController} pages={tabPages} />
    </CustomScaffold>
  );
}
