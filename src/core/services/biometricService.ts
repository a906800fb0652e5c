import type { BiometricKind } from '@/core/platform/biometrics';
import { ports } from '@/core/platform/ports';

/**
 * The platform's biometric check with every failure turned into a plain "no": the callers decide what
 * to tell the user, and this service shows nothing.
 */
export class BiometricService {
  /** Biometrics, or failing that any device credential (a screen PIN or pattern). */
  async isBiometricAvailable(): Promise<boolean> {
    try {
      return (await ports.biometrics.canCheckBiometrics()) || (await ports.biometrics.isDeviceSupported());
    } catch {
      return false;
    }
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      return await ports.biometrics.enrolledKinds();
    } catch {
      return [];
    }
  }

  getBiometricTypeName(kinds: readonly BiometricKind[]): string {
    if (kinds.includes('face')) return 'Face ID';
    if (kinds.includes('fingerprint')) return 'Fingerprint';
    if (kinds.includes('iris')) return 'Iris';
    return 'Biometric';
  }

  /** Not available, not enrolled, locked out, cancelled or anything else: false. */
  async authenticate(reason: string): Promise<boolean> {
    try {
      return (await ports.biometrics.authenticate(reason)).success;
    } catch {
      return false;
    }
  }
}
