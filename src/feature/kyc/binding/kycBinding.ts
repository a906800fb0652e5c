import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { KycRepository } from '../data/kycRepository';
import { KycRepositoryImpl } from '../data/kycRepositoryImpl';
import { KycController } from '../presentation/kycController';

/** "/kyc" and "/kyc-documents": the documents opened over step 1 share its controller and data. */
export const KycBinding: Binding = {
  dependencies() {
    registry.lazyPut(KycRepository, () => new KycRepositoryImpl(registry.find(ApiServices)));
    registry.lazyPut(
      KycController,
      () => new KycController(registry.find(KycRepository), registry.find(SharedPrefManager)),
      { recreatable: true },
    );
  },
};
