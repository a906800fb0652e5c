import { fakes } from '@/test/fakePorts';

import { PrefKeys } from './prefKeys';
import { SharedPrefManager } from './sharedPrefManager';
import { UserModal } from './userModal';

async function openManager(): Promise<SharedPrefManager> {
  return new SharedPrefManager().init();
}

describe('SharedPrefManager', () => {
  test('every operation before init() throws the not-initialised error', () => {
    const manager = new SharedPrefManager();
    const message = 'SharedPrefManager is not initialized. Call init() first in main() or InitialBinding.';
    expect(() => manager.isUserLogin).toThrow(message);
    expect(() => manager.getBool(PrefKeys.isPinSet)).toThrow(message);
    return expect(manager.saveToken('t')).rejects.toThrow(message);
  });

  test('the token and PIN go to the encrypted store only; other values to the plain file', async () => {
    const manager = await openManager();
    await manager.saveToken('secret-token');
    await manager.setString(PrefKeys.userPin, '4821');
    await manager.setBool(PrefKeys.isPinSet, true);
    expect(fakes.secureStore.values.get('token')).toBe('secret-token');
    expect(fakes.secureStore.values.get('user_pin')).toBe('4821');
    expect([...fakes.preferences.values.keys()]).toEqual(['is_pin_set']);
    const reopened = await openManager();
    expect(reopened.userToken).toBe('secret-token');
    expect(reopened.getString(PrefKeys.userPin)).toBe('4821');
    expect(reopened.getBool(PrefKeys.isPinSet)).toBe(true);
  });

  test('credentials an older install left in the plain file move to the encrypted store', async () => {
    fakes.preferences.values.set('token', JSON.stringify('legacy-token'));
    fakes.preferences.values.set('user_pin', '1357');
    const manager = await openManager();
    expect(manager.userToken).toBe('legacy-token');
    expect(manager.getString(PrefKeys.userPin)).toBe('1357');
    expect(fakes.preferences.values.has('token')).toBe(false);
    expect(fakes.preferences.values.has('user_pin')).toBe(false);
    expect(fakes.secureStore.values.get('token')).toBe('legacy-token');
  });

  test('an empty stored token counts as logged in', async () => {
    const manager = await openManager();
    await manager.saveToken('');
    expect(manager.isUserLogin).toBe(true);
    expect(manager.userToken).toBe('');
  });

  test('userLogOut removes the session keys and keeps KYC step 2 and the theme mode', async () => {
    const manager = await openManager();
    await manager.saveToken('t');
    await manager.saveUser(UserModal.fromMap({ name: 'Ada' }));
    for (const key of [
      PrefKeys.isStep1KycVerified,
      PrefKeys.isStep2KycVerified,
      PrefKeys.biometricEnabled,
      PrefKeys.isPinSet,
    ]) {
      await manager.setBool(key, true);
    }
    await manager.setString(PrefKeys.userPin, '1234');
    await manager.setString(PrefKeys.fcmToken, 'push');
    await manager.setString(PrefKeys.themeMode, 'bGlnaHQ=');
    await manager.setString(PrefKeys.pinFailedAttempts, '3');
    await manager.setBool(PrefKeys.confirmMoneyMovesWithPin, false);

    await manager.userLogOut();

    expect(manager.isUserLogin).toBe(false);
    expect(manager.userToken).toBe('');
    expect(manager.user).toBeUndefined();
    expect(manager.getBool(PrefKeys.isStep2KycVerified)).toBe(true);
    expect(manager.getString(PrefKeys.themeMode)).toBe('bGlnaHQ=');
    expect(fakes.secureStore.values.size).toBe(0);
    expect([...fakes.preferences.values.keys()].sort()).toEqual(['is_step_2_kyc_verified', 'theme_mode']);
  });

  test('a corrupt cached user makes `user` fail for its caller to handle', async () => {
    const manager = await openManager();
    await manager.setString(PrefKeys.appUsers, '{"name": 7}');
    expect(() => manager.user).toThrow();
    await manager.setString(PrefKeys.appUsers, 'not json');
    expect(() => manager.user).toThrow();
  });
});
