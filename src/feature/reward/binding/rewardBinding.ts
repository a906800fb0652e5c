import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';

import { RewardController } from '../presentation/rewardController';

export const RewardBinding: Binding = {
  dependencies() {
    registry.lazyPut(RewardController, () => new RewardController(registry.find(ApiServices)));
  },
};
