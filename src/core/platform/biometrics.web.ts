import type { Biometrics } from './biometrics';

export type { BiometricKind, BiometricPromptResult, Biometrics } from './biometrics';

// A browser offers no biometric check to this app: the PIN is the only way in.
export const biometrics: Biometrics = {
  canCheckBiometrics: async () => false,
  isDeviceSupported: async () => false,
  enrolledKinds: async () => [],
  authenticate: async () => ({ success: false, error: 'not_available' }),
};
