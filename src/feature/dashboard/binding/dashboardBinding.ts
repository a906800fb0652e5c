import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';
import { AccountSnapshot } from '@/core/services/accountSnapshot';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { ChartController } from '@/feature/discover/presentation/chartController';
import { DiscoverController } from '@/feature/discover/presentation/discoverController';

import { DashboardRepository } from '../data/dashboardRepository';
import { DashboardRepositoryImpl } from '../data/dashboardRepositoryImpl';
import { DashboardController } from '../presentation/dashboardController';
import { dashboardDialogsFor } from '../presentation/dialogs/dashboardDialogsImpl';

/** "/home": the dashboard, which is the account snapshot too, and the two web-page tabs, each built on first use. */
export const DashboardBinding: Binding = {
  dependencies(route) {
    registry.lazyPut(
      DashboardRepository,
      () => new DashboardRepositoryImpl(registry.find(ApiServices), registry.find(SharedPrefManager)),
    );
    registry.lazyPut(
      DashboardController,
      () => new DashboardController(registry.find(DashboardRepository), dashboardDialogsFor(route.key)),
    );
    registry.alias(AccountSnapshot, DashboardController);
    registry.lazyPut(DiscoverController, () => new DiscoverController());
    registry.lazyPut(ChartController, () => new ChartController());
  },
};
