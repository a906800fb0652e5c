import { registry } from '@/core/di/registry';
import { Routes, type RouteName } from '@/core/navigation/routeNames';
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';

/** Both verification steps were sent from this device; step 2 counts only after step 1. */
export function isKycRecorded(): boolean {
  const prefs = registry.find(SharedPrefManager);
  return prefs.getBool(PrefKeys.isStep1KycVerified) === true && prefs.getBool(PrefKeys.isStep2KycVerified) === true;
}

/** The step the user still has to do: the documents once the form is sent, otherwise the form. */
export function kycRouteToOpen(): RouteName {
  return registry.find(SharedPrefManager).getBool(PrefKeys.isStep1KycVerified) === true ? Routes.kycDocuments : Routes.kyc;
}
