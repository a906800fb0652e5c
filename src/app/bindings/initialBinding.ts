import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';
import { AuthLockService } from '@/core/services/authLockService';
import { BalancePrivacy } from '@/core/services/balancePrivacy';
import { EncryptionService } from '@/core/services/encryptionService';
import { SecureStorageService } from '@/core/services/secureStorageService';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { appApiEffects, appApiSources } from '../apiWiring';

/**
 * The long-lived services, registered lazily and re-creatable before the first route opens. Those
 * that start-up registered already stay as they are, since a lazy registration of a registered type
 * does nothing.
 */
export const InitialBinding = {
  dependencies() {
    const recreatable = { recreatable: true };
    registry.lazyPut(EncryptionService, () => new EncryptionService(), recreatable);
    registry.lazyPut(
      SecureStorageService,
      () => new SecureStorageService(registry.find(EncryptionService)),
      recreatable,
    );
    registry.lazyPut(SharedPrefManager, () => new SharedPrefManager(), recreatable);
    registry.lazyPut(AuthLockService, () => new AuthLockService(), recreatable);
    registry.lazyPut(BalancePrivacy, () => new BalancePrivacy(registry.find(SharedPrefManager)), recreatable);
    registry.lazyPut(
      ApiServices,
      () => new ApiServices({ ...appApiSources, effects: appApiEffects }),
      recreatable,
    );
  },
};
