import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';

import { SupportPageController } from '../presentation/supportPageController';

/**
 * The ticket list's controller. The form opened over the list finds it registered and shares it;
 * a form opened on its own gets one of its own.
 */
export const SupportBinding: Binding = {
  dependencies() {
    registry.lazyPut(SupportPageController, () => new SupportPageController(registry.find(ApiServices)));
  },
};
