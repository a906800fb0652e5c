import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';

import { PerformanceIncentiveController } from '../presentation/performanceIncentiveController';

export const PerformanceIncentiveBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      PerformanceIncentiveController,
      () => new PerformanceIncentiveController(registry.find(ApiServices)),
    );
  },
};
