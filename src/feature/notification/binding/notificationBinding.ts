import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';
import type { Routes } from '@/core/navigation/routeNames';

import { NotificationRemoteDatasource } from '../data/notificationRemoteDatasource';
import { NotificationController } from '../presentation/notificationController';

/** The inbox's controller lives with its route; every visit starts again at the first page. */
export const NotificationBinding: Binding<typeof Routes.notifications> = {
  dependencies() {
    registry.lazyPut(
      NotificationController,
      () => new NotificationController(new NotificationRemoteDatasource(registry.find(ApiServices))),
    );
  },
};
