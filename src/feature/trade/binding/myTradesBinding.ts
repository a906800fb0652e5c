import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';

import { MyTradesController } from '../presentation/myTradesController';

/** Also run by the home shell, so that trade pushes find it; built on first use, afresh after it closed. */
export const MyTradesBinding: Binding = {
  dependencies() {
    registry.lazyPut(MyTradesController, () => new MyTradesController(registry.find(ApiServices)), {
      recreatable: true,
    });
  },
};
