import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import type { Routes } from '@/core/navigation/routeNames';
import { ApiServices } from '@/core/network/apiServices';

import { WithdrawalRepositoryImpl } from '../data/withdrawalRepositoryImpl';
import { WithdrawalDetailController } from '../presentation/withdrawalDetailController';

export const WithdrawalDetailsBinding: Binding<typeof Routes.withdrawalDetail> = {
  dependencies(route) {
    registry.lazyPut(
      WithdrawalDetailController,
      () =>
        new WithdrawalDetailController(new WithdrawalRepositoryImpl(registry.find(ApiServices)), route.arg),
    );
  },
};
