import type { Binding } from '@/core/di/binding';
import { registry } from '@/core/di/registry';

import { IntroController } from '../presentation/introController';

export const IntroBinding: Binding = {
  dependencies() {
    registry.lazyPut(IntroController, () => new IntroController());
  },
};
