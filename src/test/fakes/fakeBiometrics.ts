import type { BiometricKind, BiometricPromptResult, Biometrics } from '@/core/platform/biometrics';

/**
 * A device a test can set up: by default it has no biometrics and no screen lock, as the web build.
 * `prompts` records the reason of every prompt shown; `failWith` makes every call throw.
 */
export class FakeBiometrics implements Biometrics {
  hasBiometrics = false;
  deviceSupported = false;
  kinds: BiometricKind[] = [];
  /** What the next prompts answer; a function runs while the prompt is open. */
  outcome: BiometricPromptResult | (() => BiometricPromptResult) = { success: true };
  failWith: Error | null = null;
  readonly prompts: string[] = [];

  /** A phone with an enrolled fingerprint whose prompt succeeds. */
  enrolFingerprint(): this {
    this.hasBiometrics = true;
    this.deviceSupported = true;
    this.kinds = ['fingerprint', 'strong'];
    this.outcome = { success: true };
    return this;
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async canCheckBiometrics() {
    this.check();
    return this.hasBiometrics;
  }

  async isDeviceSupported() {
    this.check();
    return this.deviceSupported;
  }

  async enrolledKinds() {
    this.check();
    return [...this.kinds];
  }

  async authenticate(reason: string) {
    this.check();
    this.prompts.push(reason);
    return typeof this.outcome === 'function' ? this.outcome() : this.outcome;
  }
}
