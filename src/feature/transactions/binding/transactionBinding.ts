import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';

import { TransactionRemoteDatasource } from '../data/transactionRemoteDatasource';
import { TransactionController } from '../presentation/transactionController';

export const TransactionBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      TransactionController,
      () => new TransactionController(new TransactionRemoteDatasource(registry.find(ApiServices))),
    );
  },
};
