import type { Binding } from '@/core/di/binding';
import { registry } from '@/core/di/registry';

import { ForgotPasswordController } from '../presentation/forgotPasswordController';

export const ForgotPasswordBinding: Binding = {
  dependencies() {
    registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  },
};
