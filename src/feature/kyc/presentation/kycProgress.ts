import { registry } from '@/core/di/registry';
import { navigationService } from '@/core/navigation/navigationService';
import { Routes, type RouteName } from '@/core/navigation/routeNames';
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';

/**
 * How far this device got with identity verification, from its two flags: they record what was
 * sent from here, not the verification's status, which only the back end knows.
 */
function flag(key: string): boolean {
  return registry.find(SharedPrefManager).getBool(key) === true;
}

export function isStep1Recorded(): boolean {
  return flag(PrefKeys.isStep1KycVerified);
}

/** Both verification steps were sent from this device; step 2 counts only after step 1. */
export function isKycRecorded(): boolean {
  return isStep1Recorded() && flag(PrefKeys.isStep2KycVerified);
}

/** The step the user still has to do: the documents once the form is sent, otherwise the form. */
export function kycRouteToOpen(): RouteName {
  return isStep1Recorded() ? Routes.kycDocuments : Routes.kyc;
}

/** Opens the verification step the user is at. */
export function openKycStep(): void {
  void navigationService.push(kycRouteToOpen());
}
