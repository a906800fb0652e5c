import { registry } from '@/core/di/registry';
import { Routes } from '@/core/navigation/routeNames';
import { ApiServices } from '@/core/network/apiServices';
import { UserProfile } from '@/core/services/userProfile';
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { UserModal } from '@/db/userModal';
import { FakeApiClient, okAnswer } from '@/test/fakes/fakeApiClient';
import { profileJson } from '@/test/fixtures/profileJson';
import { spyOnNavigation, spyOnSnackBars } from '@/test/navigationSpies';
import { runPendingWork } from '@/test/pendingWork';

import { ProfileBinding } from '../binding/profileBinding';
import { ProfileRepositoryImpl } from '../data/profileRepositoryImpl';

import { ProfileController } from './profileController';

async function setUp(
  profileAnswer: Parameters<FakeApiClient['answer']>[2] = okAnswer(profileJson()),
  cached?: UserModal,
) {
  const prefs = await new SharedPrefManager().init();
  if (cached) await prefs.saveUser(cached);
  const api = new FakeApiClient().answer('GET', 'user/profile', profileAnswer);
  const controller = new ProfileController(new ProfileRepositoryImpl(api), prefs);
  controller.onInit();
  await runPendingWork();
  return { prefs, api, controller };
}

const cachedUser = UserModal.fromMap(profileJson({ name: 'Cached Person', city: 'Cachetown' }));

afterEach(() => jest.restoreAllMocks());

describe('profile load', () => {
  it('is the user profile of the routes that bind it, so that other screens can reload it', async () => {
    registry.put(SharedPrefManager, await new SharedPrefManager().init());
    registry.put(
      ApiServices,
      new FakeApiClient().answer('GET', 'user/profile', okAnswer(profileJson())) as unknown as ApiServices,
    );
    registry.runOwnedBy('home', () =>
      ProfileBinding.dependencies({ name: Routes.home, key: 'home', arg: undefined, query: {} }),
    );
    expect(registry.find(UserProfile)).toBe(registry.find(ProfileController));
    registry.disposeOwner('home');
    expect(registry.isRegistered(UserProfile)).toBe(false);
  });

  it('shows the loaded user, fills the form and caches it', async () => {
    const { controller, prefs } = await setUp();
    expect(controller.isLoading).toBe(false);
    expect(controller.user?.name).toBe('Jordan Blake');
    expect([
      controller.details.phone,
      controller.details.address,
      controller.details.city,
      controller.details.postalCode,
      controller.details.sourceOfFunds,
    ]).toEqual(['+44 7700 900123', '9 Mill Lane', 'Leeds', '452001', 'savings']);
    expect(prefs.user?.name).toBe('Jordan Blake');
  });

  it.each([
    ['a value of the wrong JSON type', okAnswer(profileJson({ name: 42 }))],
    ['a success without a record', okAnswer(undefined)],
    ['a refusal', { success: false, message: 'Server down' }],
  ])('falls back to the cached user on %s, without a message', async (_case, answer) => {
    const snackBars = spyOnSnackBars();
    const { controller } = await setUp(answer, cachedUser);
    expect(controller.user?.name).toBe('Cached Person');
    expect(controller.details.city).toBe('Cachetown');
    expect(controller.isLoading).toBe(false);
    expect(snackBars()).toEqual([]);
  });

  it('keeps no user when the load fails and nothing is cached, or the cache is corrupt', async () => {
    const prefs = await new SharedPrefManager().init();
    await prefs.setString(PrefKeys.appUsers, '{not json');
    const api = new FakeApiClient().answer('GET', 'user/profile', { success: false, message: 'no' });
    const controller = new ProfileController(new ProfileRepositoryImpl(api), prefs);
    await controller.refresh();
    expect(controller.user).toBeNull();
    expect(controller.isLoading).toBe(false);
  });

  it.each([['lottery'], [null], ['']])('leaves the source of funds empty for %j', async (code) => {
    const { controller } = await setUp(okAnswer(profileJson({ source_of_funds: code })));
    expect(controller.details.sourceOfFunds).toBeNull();
  });
});

describe('saving details', () => {
  it('sends nothing while a field is blank after trimming', async () => {
    const { controller, api } = await setUp();
    controller.details.setPostalCode('   ');
    await controller.saveDetails();
    expect(controller.showDetailsErrors).toBe(true);
    expect(api.callsTo('PUT', 'user/profile/details')).toEqual([]);
  });

  it('sends the trimmed fields with the stored phone, reloads, then closes the screen', async () => {
    const navigation = spyOnNavigation();
    const snackBars = spyOnSnackBars();
    const { controller, api } = await setUp(okAnswer(profileJson({ phone: ' +44 1 ' })));
    api.answer('PUT', 'user/profile/details', okAnswer());
    controller.details.setAddress('  1 New Road ');
    controller.details.setSourceOfFunds('business');
    api.answer(
      'GET',
      'user/profile',
      okAnswer(profileJson({ address: '1 New Road', source_of_funds: 'business' })),
    );
    await controller.saveDetails();
    expect(api.callsTo('PUT', 'user/profile/details')[0].body).toEqual({
      phone: '+44 1',
      address: '1 New Road',
      city: 'Leeds',
      postal_code: '452001',
      source_of_funds: 'business',
    });
    expect(snackBars()).toEqual(['success: Details updated successfully']);
    expect(controller.user?.address).toBe('1 New Road');
    expect(api.callsTo('GET', 'user/profile')).toHaveLength(2);
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(controller.isSavingDetails).toBe(false);
  });

  it('shows the refusal and stays', async () => {
    const navigation = spyOnNavigation();
    const snackBars = spyOnSnackBars();
    const { controller, api } = await setUp();
    api.answer('PUT', 'user/profile/details', { success: false, message: 'City is not served' });
    await controller.saveDetails();
    expect(snackBars()).toEqual(['error: City is not served']);
    expect(navigation.back).not.toHaveBeenCalled();
  });
});

describe('changing the password', () => {
  async function fill(current: string, next: string, confirmation: string) {
    const setup = await setUp();
    setup.controller.setCurrentPassword(current);
    setup.controller.setNewPassword(next);
    setup.controller.setConfirmPassword(confirmation);
    return setup;
  }

  it('never sends a confirmation that differs by one character', async () => {
    const { controller, api } = await fill('Old#Pass1', 'New#Pass12', 'New#Pass13');
    await controller.changePassword();
    expect(api.callsTo('POST', 'user/password')).toEqual([]);
  });

  it('sends the passwords as typed, then closes, confirms and clears the fields', async () => {
    const navigation = spyOnNavigation();
    const snackBars = spyOnSnackBars();
    const { controller, api } = await fill(' Old#Pass1 ', ' New#Pass12 ', ' New#Pass12 ');
    api.answer('POST', 'user/password', okAnswer());
    await controller.changePassword();
    expect(api.callsTo('POST', 'user/password')[0].body).toEqual({
      current_password: ' Old#Pass1 ',
      new_password: ' New#Pass12 ',
      new_password_confirmation: ' New#Pass12 ',
    });
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(snackBars()).toEqual(['success: Password changed successfully']);
    expect([controller.currentPassword, controller.newPassword, controller.confirmPassword]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('keeps the fields after a refusal', async () => {
    const snackBars = spyOnSnackBars();
    const { controller, api } = await fill('Wrong#Pass1', 'New#Pass12', 'New#Pass12');
    api.answer('POST', 'user/password', { success: false, message: 'The current password is incorrect.' });
    await controller.changePassword();
    expect(snackBars()).toEqual(['error: The current password is incorrect.']);
    expect(controller.currentPassword).toBe('Wrong#Pass1');
  });
});

describe('logout', () => {
  it.each([
    ['answers', okAnswer()],
    ['cannot be reached', { success: false, message: 'Unexpected error occurred' }],
  ])('ends on login when the back end %s, with step 1 forgotten and step 2 kept', async (_case, answer) => {
    const navigation = spyOnNavigation();
    const { controller, api, prefs } = await setUp();
    api.answer('POST', 'auth/logout', answer);
    await prefs.saveToken('tok-1');
    await prefs.setBool(PrefKeys.isStep1KycVerified, true);
    await prefs.setBool(PrefKeys.isStep2KycVerified, true);
    await controller.logout();
    expect(api.callsTo('POST', 'auth/logout')).toHaveLength(1);
    expect(prefs.isUserLogin).toBe(false);
    expect(prefs.user).toBeUndefined();
    expect(prefs.getBool(PrefKeys.isStep1KycVerified)).toBeUndefined();
    expect(prefs.getBool(PrefKeys.isStep2KycVerified)).toBe(true);
    expect(navigation.replaceAll).toHaveBeenCalledWith('/login');
    expect(controller.isLoggingOut).toBe(false);
  });

  it('still signs out when the call throws', async () => {
    const navigation = spyOnNavigation();
    const { controller, api, prefs } = await setUp();
    api.answer('POST', 'auth/logout', () => {
      throw new Error('socket closed');
    });
    await prefs.saveToken('tok-1');
    await controller.logout();
    expect(prefs.isUserLogin).toBe(false);
    expect(navigation.replaceAll).toHaveBeenCalledWith('/login');
  });
});
