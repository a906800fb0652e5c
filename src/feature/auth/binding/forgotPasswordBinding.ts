import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';

import { AuthRepository } from '../data/authRepository';
import { ForgotPasswordController } from '../presentation/forgotPasswordController';

import { registerAuthRepository } from './authRepositoryBinding';

export const ForgotPasswordBinding: Binding = {
  dependencies() {
    // Normally the login route underneath has registered the repository already.
    registerAuthRepository();
    registry.lazyPut(
      ForgotPasswordController,
      () => new ForgotPasswordController(registry.find(AuthRepository)),
    );
  },
};
