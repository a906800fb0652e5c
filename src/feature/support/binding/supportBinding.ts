import type { Binding } from '@/core/di/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';

import { SupportPageController } from '../presentation/supportPageController';

/** The ticket list's controller, which the form opened over the list shares. */
export const SupportBinding: Binding = {
  dependencies() {
    registry.lazyPut(SupportPageController, () => new SupportPageController(registry.find(ApiServices)));
  },
};
