import * as LocalAuthentication from 'expo-local-authentication';

/** The biometric kinds the platform reports as enrolled. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export type BiometricPromptResult = { success: true } | { success: false; error: string };

/** The platform's local authentication: biometrics, with the device's own screen lock as fallback. */
export interface Biometrics {
  /** Biometric hardware is present and at least one biometric is enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate its owner at all, a screen PIN or pattern being enough. */
  isDeviceSupported(): Promise<boolean>;
  enrolledKinds(): Promise<BiometricKind[]>;
  /** Shows the system prompt; the device credential is accepted in place of a biometric. */
  authenticate(reason: string): Promise<BiometricPromptResult>;
}

const kindOfType: Record<LocalAuthentication.AuthenticationType, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

function kindOfLevel(level: LocalAuthentication.SecurityLevel): BiometricKind | undefined {
  if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG) return 'strong';
  if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) return 'weak';
  return undefined;
}

export const biometrics: Biometrics = {
  async canCheckBiometrics() {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  },
  async isDeviceSupported() {
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  },
  async enrolledKinds() {
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const kinds = (await LocalAuthentication.supportedAuthenticationTypesAsync()).map(
      (type) => kindOfType[type],
    );
    const level = kindOfLevel(await LocalAuthentication.getEnrolledLevelAsync());
    return level ? [...kinds, level] : kinds;
  },
  async authenticate(reason) {
    // Asking for confirmation marks the check as a sensitive transaction; the system shows its own
    // prompt only, and errors come back to the caller instead of as system dialogs.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
