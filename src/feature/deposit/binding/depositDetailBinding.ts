import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import type { Routes } from '@/core/navigation/routeNames';
import { ApiServices } from '@/core/network/apiServices';

import { DepositRepositoryImpl } from '../data/depositRepositoryImpl';
import { DepositDetailController } from '../presentation/depositDetailController';

export const DepositDetailBinding: Binding<typeof Routes.depositDetail> = {
  dependencies(route) {
    registry.lazyPut(
      DepositDetailController,
      () => new DepositDetailController(new DepositRepositoryImpl(registry.find(ApiServices)), route.arg),
    );
  },
};
