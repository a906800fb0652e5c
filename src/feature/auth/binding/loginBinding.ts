import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { AuthRepository } from '../data/authRepository';
import { LoginController } from '../presentation/loginController';

import { registerAuthRepository } from './authRepositoryBinding';

export const LoginBinding: Binding = {
  dependencies() {
    registerAuthRepository();
    registry.lazyPut(
      LoginController,
      () => new LoginController(registry.find(AuthRepository), registry.find(SharedPrefManager)),
    );
  },
};
