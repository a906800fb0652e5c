import type { Binding } from '@/core/di/binding';
import { registry } from '@/core/di/registry';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { AuthRepository } from '../data/authRepository';
import { RegisterController } from '../presentation/registerController';
import { VerifyOtpBottomSheet } from '../presentation/VerifyOtpBottomSheet';

import { registerAuthRepository } from './authRepositoryBinding';

export const RegisterBinding: Binding = {
  dependencies() {
    registerAuthRepository();
    registry.lazyPut(
      RegisterController,
      () =>
        new RegisterController(
          registry.find(AuthRepository),
          registry.find(SharedPrefManager),
          VerifyOtpBottomSheet.show,
        ),
    );
  },
};
