import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';

import { DepositRepositoryImpl } from '../data/depositRepositoryImpl';
import { DepositController } from '../presentation/depositController';

/** One deposit controller for the amount screen and the history while it lives; rebuilt when needed again. */
export const DepositBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      DepositController,
      () => new DepositController(new DepositRepositoryImpl(registry.find(ApiServices))),
      { recreatable: true },
    );
  },
};
