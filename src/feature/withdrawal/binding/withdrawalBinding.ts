import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';
import { AccountSnapshot } from '@/core/services/accountSnapshot';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { moneyMoveConfirmation } from '@/feature/auth/presentation/moneyMoveConfirmation';

import { WithdrawalRepositoryImpl } from '../data/withdrawalRepositoryImpl';
import { WithdrawalController } from '../presentation/withdrawalController';

/** One withdrawal controller for the withdrawal screens and the history while it lives; rebuilt when needed again. */
export const WithdrawalBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      WithdrawalController,
      () =>
        new WithdrawalController(
          new WithdrawalRepositoryImpl(registry.find(ApiServices)),
          () => registry.findIfRegistered(AccountSnapshot),
          moneyMoveConfirmation(registry.find(SharedPrefManager)),
        ),
      { recreatable: true },
    );
  },
};
