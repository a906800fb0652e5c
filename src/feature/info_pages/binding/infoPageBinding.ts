import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import type { Routes } from '@/core/navigation/routeNames';
import { ApiServices } from '@/core/network/apiServices';

import { InfoPageController } from '../presentation/infoPageController';

export const InfoPageBinding: Binding<typeof Routes.generalPages> = {
  dependencies(route) {
    registry.lazyPut(InfoPageController, () => new InfoPageController(registry.find(ApiServices), route.arg));
  },
};
