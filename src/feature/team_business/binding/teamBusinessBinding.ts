import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';

import { TeamBusinessController } from '../presentation/teamBusinessController';

export const TeamBusinessBinding: Binding = {
  dependencies() {
    registry.lazyPut(TeamBusinessController, () => new TeamBusinessController(registry.find(ApiServices)));
  },
};
