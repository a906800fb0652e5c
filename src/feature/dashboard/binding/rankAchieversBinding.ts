/*
 * Registers the achievers page's controller with a repository built inside its own factory.
 * Nothing is looked up under DashboardRepository, so this route works without the home binding; it
 * needs just ApiServices and SharedPrefManager in the registry.
 */
import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { DashboardRepositoryImpl } from '../data/dashboardRepositoryImpl';
import { RankAchieversController } from '../presentation/achievers/rankAchieversController';

/** "/rank-achievers": the day's achievers, read as the dashboard reads them. */
export const RankAchieversBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      RankAchieversController,
      () =>
        new RankAchieversController(
          new DashboardRepositoryImpl(registry.find(ApiServices), registry.find(SharedPrefManager)),
        ),
    );
  },
};
