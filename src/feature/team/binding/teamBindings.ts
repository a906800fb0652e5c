import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';

import { TeamRepository } from '../data/teamRepository';
import { MyTeamController } from '../presentation/myTeamController';
import { MyTotalTeamController } from '../presentation/myTotalTeamController';

export const MyTeamBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      MyTeamController,
      () => new MyTeamController(new TeamRepository(registry.find(ApiServices))),
    );
  },
};

export const MyTotalTeamBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      MyTotalTeamController,
      () => new MyTotalTeamController(new TeamRepository(registry.find(ApiServices))),
    );
  },
};
