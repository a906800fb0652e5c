import type { BiometricKind } from '@/core/platform/biometrics';
import { fakes } from '@/test/fakePorts';

import { BiometricService } from './biometricService';

const service = new BiometricService();

describe('BiometricService', () => {
  test.each([
    { case: 'enrolled fingerprint', hasBiometrics: true, deviceSupported: true, available: true },
    {
      case: 'screen lock but no enrolled biometric',
      hasBiometrics: false,
      deviceSupported: true,
      available: true,
    },
    { case: 'no lock at all', hasBiometrics: false, deviceSupported: false, available: false },
  ])('availability with $case is $available', async ({ hasBiometrics, deviceSupported, available }) => {
    Object.assign(fakes.biometrics, { hasBiometrics, deviceSupported });
    expect(await service.isBiometricAvailable()).toBe(available);
  });

  test.each<[BiometricKind[], string]>([
    [['fingerprint', 'face'], 'Face ID'],
    [['fingerprint', 'strong'], 'Fingerprint'],
    [['iris'], 'Iris'],
    [['strong', 'weak'], 'Biometric'],
    [[], 'Biometric'],
  ])('the kinds %j are named %s', (kinds, name) => {
    expect(service.getBiometricTypeName(kinds)).toBe(name);
  });

  test('the prompt carries the reason; a locked-out sensor or a cancel is a plain false', async () => {
    fakes.biometrics.enrolFingerprint();
    expect(await service.authenticate('Please authenticate to continue')).toBe(true);
    expect(fakes.biometrics.prompts).toEqual(['Please authenticate to continue']);
    for (const error of ['lockout', 'user_cancel', 'not_enrolled']) {
      fakes.biometrics.outcome = { success: false, error };
      expect(await service.authenticate('again')).toBe(false);
    }
  });

  test('a platform error reads as unavailable, no kinds and a failed check', async () => {
    fakes.biometrics.enrolFingerprint().failWith = new Error('KeyPermanentlyInvalidated');
    expect(await service.isBiometricAvailable()).toBe(false);
    expect(await service.getAvailableBiometrics()).toEqual([]);
    expect(await service.authenticate('x')).toBe(false);
  });
});
