import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';
import { UserProfile } from '@/core/services/userProfile';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { ProfileRepository } from '../data/profileRepository';
import { ProfileRepositoryImpl } from '../data/profileRepositoryImpl';
import { ProfileController } from '../presentation/profileController';

/** "/home" and "/profile": the profile and its forms, both rebuilt when asked for again after disposal; the profile is the `UserProfile` too. */
export const ProfileBinding: Binding = {
  dependencies() {
    registry.lazyPut(ProfileRepository, () => new ProfileRepositoryImpl(registry.find(ApiServices)), {
      recreatable: true,
    });
    registry.lazyPut(
      ProfileController,
      () => new ProfileController(registry.find(ProfileRepository), registry.find(SharedPrefManager)),
      { recreatable: true },
    );
    registry.alias(UserProfile, ProfileController);
  },
};
