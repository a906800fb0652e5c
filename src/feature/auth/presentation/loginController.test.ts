import { Routes } from '@/core/navigation/routeNames';
import { overlayStore } from '@/core/overlay/overlayStore';
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { fakes } from '@/test/fakePorts';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { spyOnNavigation, spyOnSnackBars } from '@/test/navigationSpies';
import { runPendingWork } from '@/test/pendingWork';

import { AuthRepository } from '../data/authRepository';
import { PinType } from '../pinType';

import { LoginController } from './loginController';

let api: FakeApiClient;
let prefs: SharedPrefManager;
let navigation: ReturnType<typeof spyOnNavigation>;
let snackBars: () => string[];

beforeEach(async () => {
  api = new FakeApiClient();
  prefs = await new SharedPrefManager().init();
  navigation = spyOnNavigation();
  snackBars = spyOnSnackBars();
});

afterEach(() => {
  overlayStore.closeAll();
  jest.restoreAllMocks();
});

function filledIn(email = 'demo@orvane.test ', password = ' Demo@1234') {
  const controller = new LoginController(new AuthRepository(api), prefs);
  controller.setEmail(email);
  controller.setPassword(password);
  return controller;
}

test('a login sends the e-mail trimmed and the password as typed, keeps the token encrypted and asks for a new PIN', async () => {
  api.answer('POST', 'auth/login', {
    success: true,
    message: 'Welcome back, Demo!',
    data: { token: 's3ss10n' },
  });
  await filledIn().login();
  expect(api.callsTo('POST', 'auth/login')[0].body).toEqual({
    email: 'demo@orvane.test',
    password: ' Demo@1234',
  });
  expect(fakes.secureStore.values.get(PrefKeys.token)).toBe('s3ss10n');
  expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.pinInput, PinType.create);
  expect(snackBars()).toEqual(['success: Welcome back, Demo!']);
});

test('a second press while the first is running is ignored', async () => {
  let finish: () => void = () => undefined;
  api.answer(
    'POST',
    'auth/login',
    () =>
      new Promise(
        (resolve) => (finish = () => resolve({ success: true, message: '', data: { token: 't' } })),
      ),
  );
  const controller = filledIn();
  const first = controller.login();
  expect(controller.isLoading).toBe(true);
  await controller.login();
  finish();
  await first;
  expect(api.callsTo('POST', 'auth/login')).toHaveLength(1);
  expect(controller.isLoading).toBe(false);
});

test('an invalid form sends nothing and shows its messages', async () => {
  const controller = filledIn('demo@orvane', '');
  await controller.login();
  expect(api.calls).toEqual([]);
  expect(controller.showErrors).toBe(true);
  expect(controller.emailRule(controller.email)).toBe('Enter a valid email');
  expect(controller.passwordRule(controller.password)).toBe('Password is required');
});

test('wrong credentials show the message and keep the page and the fields', async () => {
  api.answer('POST', 'auth/login', { success: false, message: 'Invalid email or password.' });
  const controller = filledIn();
  await controller.login();
  expect(snackBars()).toEqual(['error: Invalid email or password.']);
  expect(navigation.replaceAll).not.toHaveBeenCalled();
  expect(controller.password).toBe(' Demo@1234');
  expect(controller.isLoading).toBe(false);
});

test('a success without a token still opens PIN creation, without a session', async () => {
  api.answer('POST', 'auth/login', { success: true, message: 'ok', data: {} });
  await filledIn().login();
  expect(prefs.isUserLogin).toBe(false);
  expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.pinInput, PinType.create);
});

test('a keystore that refuses the token keeps the user on the login page', async () => {
  api.answer('POST', 'auth/login', { success: true, message: 'ok', data: { token: 't' } });
  fakes.secureStore.failWith = new Error('keystore locked');
  const controller = filledIn();
  await controller.login();
  await runPendingWork();
  expect(navigation.replaceAll).not.toHaveBeenCalled();
  expect(snackBars()).toEqual(['error: Something went wrong. Please try again.']);
  expect(controller.isLoading).toBe(false);
});
