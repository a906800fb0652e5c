import { Routes } from '@/core/navigation/routeNames';
import { overlayStore } from '@/core/overlay/overlayStore';
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { fakes } from '@/test/fakePorts';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { spyOnNavigation, spyOnSnackBars } from '@/test/navigationSpies';

import { AuthRepository } from '../data/authRepository';
import { PinType } from '../pinType';

import { referralCodeOf, RegisterController, type PinVerifyModel } from './registerController';

let api: FakeApiClient;
let prefs: SharedPrefManager;
let navigation: ReturnType<typeof spyOnNavigation>;
let snackBars: () => string[];
let sheets: PinVerifyModel[];

beforeEach(async () => {
  api = new FakeApiClient();
  prefs = await new SharedPrefManager().init();
  navigation = spyOnNavigation();
  navigation.state.stack = [Routes.login, Routes.register];
  snackBars = spyOnSnackBars();
  sheets = [];
});

afterEach(() => {
  overlayStore.closeAll();
  jest.restoreAllMocks();
});

function newController(referralCode?: string) {
  const controller = new RegisterController(
    new AuthRepository(api),
    prefs,
    (model) => sheets.push(model),
    referralCode,
  );
  controller.onInit();
  return controller;
}

function filledIn() {
  const controller = newController();
  controller.setName(' Ada Lovelace ');
  controller.setEmail(' ada@example.com');
  controller.setPassword('analytic engine');
  controller.setPasswordConfirmation('analytic engine');
  controller.setReferralCode('orv8demo');
  return controller;
}

describe('the referral code of the route', () => {
  test.each([
    ['the argument fills the field', 'ab12', {}, 'AB12'],
    ['else the "ref" parameter', undefined, { ref: 'XY34' }, 'XY34'],
    ['the argument wins over the parameter', 'AB12', { ref: 'XY34' }, 'AB12'],
    ['an argument that is not text counts as none', 42, { ref: 'XY34' }, 'XY34'],
    ['neither leaves it empty', undefined, {}, ''],
  ])('%s', (_case, argument, parameters, code) => {
    expect(newController(referralCodeOf(argument, parameters)).referralCode).toBe(code);
  });

  test('a hyphen typed into the field does nothing, and a ninth character is refused', () => {
    const controller = newController();
    controller.setReferralCode('ORV8');
    controller.setReferralCode('ORV8-');
    expect(controller.referralCode).toBe('ORV8');
    controller.setReferralCode('ORV8DEMO');
    controller.setReferralCode('ORV8DEMOX');
    expect(controller.referralCode).toBe('ORV8DEMO');
  });
});

describe('register()', () => {
  test('sends the trimmed name and e-mail, the passwords as typed, and opens the code sheet for that e-mail', async () => {
    api.answer('POST', 'auth/register', {
      success: true,
      message: 'We sent a 4-digit code to ada@example.com.',
    });
    await filledIn().register();
    expect(api.callsTo('POST', 'auth/register')[0].body).toEqual({
      name: 'Ada Lovelace',
      email: 'ada@example.com',
      password: 'analytic engine',
      password_confirmation: 'analytic engine',
      auth_type: 'email',
      referral_code: 'ORV8DEMO',
    });
    expect(snackBars()).toEqual(['success: We sent a 4-digit code to ada@example.com.']);
    expect(sheets).toEqual([{ email: 'ada@example.com' }]);
  });

  test.each([
    ['a password of 7 characters', 'seven77', 'seven77'],
    ['a confirmation that differs', 'analytic engine', 'analytic engines'],
  ])('%s sends nothing', async (_case, password, confirmation) => {
    const controller = filledIn();
    controller.setPassword(password);
    controller.setPasswordConfirmation(confirmation);
    await controller.register();
    expect(api.calls).toEqual([]);
    expect(controller.showErrors).toBe(true);
  });

  test('a password of exactly 8 characters is accepted', async () => {
    api.answer('POST', 'auth/register', { success: true, message: 'sent' });
    const controller = filledIn();
    controller.setPassword('eight888');
    controller.setPasswordConfirmation('eight888');
    await controller.register();
    expect(api.callsTo('POST', 'auth/register')).toHaveLength(1);
  });

  test('an address still waiting for its code closes the page with an info bar', async () => {
    api.answer('POST', 'auth/register', {
      success: false,
      message: 'Please verify your e-mail.',
      data: { next_step: 'verify_email' },
    });
    await filledIn().register();
    expect(navigation.backUntil).toHaveBeenCalledWith(Routes.login);
    expect(snackBars()).toEqual(['info: Please verify your e-mail.']);
  });

  test('a refusal shows its message, unless the validation sheet already shows', async () => {
    api.answer('POST', 'auth/register', { success: false, message: 'The given data was invalid.' });
    const controller = filledIn();
    await controller.register();
    expect(snackBars()).toEqual(['error: The given data was invalid.']);
    overlayStore.closeAll();
    overlayStore.open('sheet', () => null);
    await controller.register();
    expect(snackBars()).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the e-mail code', () => {
  test('a confirmed code keeps the token encrypted and leaves only PIN creation on the stack', async () => {
    api.answer('POST', 'auth/verify-pin', {
      success: true,
      message: 'Your e-mail is verified.',
      data: { token: 'n3w' },
    });
    const controller = newController();
    await controller.verifyPin('ada@example.com', '0420');
    expect(api.callsTo('POST', 'auth/verify-pin')[0].body).toEqual({ email: 'ada@example.com', pin: '0420' });
    expect(fakes.secureStore.values.get(PrefKeys.token)).toBe('n3w');
    expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.pinInput, PinType.create);
    expect(controller.verifying).toBe(false);
  });

  test('a wrong code shows nothing more and keeps the sheet', async () => {
    api.answer('POST', 'auth/verify-pin', { success: false, message: 'The given data was invalid.' });
    await newController().verifyPin('ada@example.com', '0000');
    expect(navigation.replaceAll).not.toHaveBeenCalled();
    expect(snackBars()).toEqual([]);
  });

  test('an unexpected error shows its text', async () => {
    api.answer('POST', 'auth/verify-pin', () => Promise.reject(new Error('socket hang up')));
    const controller = newController();
    await controller.verifyPin('ada@example.com', '0420');
    expect(snackBars()).toEqual(['error: socket hang up']);
    expect(controller.verifying).toBe(false);
  });

  test('a resend shows the answer as success or error', async () => {
    const controller = newController();
    api.answer('POST', 'auth/resend-pin', { success: true, message: 'A new code has been sent.' });
    await controller.resendPin('ada@example.com');
    overlayStore.closeAll();
    api.answer('POST', 'auth/resend-pin', { success: false, message: 'Too many requests.' });
    await controller.resendPin('ada@example.com');
    expect(snackBars()).toEqual(['success: A new code has been sent.', 'error: Too many requests.']);
  });
});

test('leaving goes back to the page underneath, or to login when there is none', () => {
  const controller = newController();
  controller.leave();
  expect(navigation.backUntil).toHaveBeenCalledWith(Routes.login);
  navigation.state.stack = [Routes.register];
  controller.leave();
  expect(navigation.replace).toHaveBeenCalledWith(Routes.login);
});
