import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import type { Routes } from '@/core/navigation/routeNames';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { AuthRepository } from '../data/authRepository';
import { referralCodeOf, RegisterController } from '../presentation/registerController';
import { VerifyOtpBottomSheet } from '../presentation/VerifyOtpBottomSheet';

import { registerAuthRepository } from './authRepositoryBinding';

export const RegisterBinding: Binding<typeof Routes.register> = {
  dependencies(route) {
    registerAuthRepository();
    registry.lazyPut(
      RegisterController,
      () =>
        new RegisterController(
          registry.find(AuthRepository),
          registry.find(SharedPrefManager),
          VerifyOtpBottomSheet.show,
          referralCodeOf(route.arg, route.query),
        ),
    );
  },
};
