import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';
import { AccountSnapshot } from '@/core/services/accountSnapshot';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { moneyMoveConfirmation } from '@/feature/auth/presentation/moneyMoveConfirmation';

import { TransferRepository } from '../data/transferRepository';
import { TransferController } from '../presentation/transferController';

/** The transfer screen's controller, owned by "/home" so that the unnamed transfer page finds it. */
export const TranferBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      TransferController,
      () =>
        new TransferController(
          new TransferRepository(registry.find(ApiServices)),
          () => registry.findIfRegistered(AccountSnapshot),
          moneyMoveConfirmation(registry.find(SharedPrefManager)),
        ),
      { recreatable: true },
    );
  },
};
