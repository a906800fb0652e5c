import { Routes } from '@/core/navigation/routeNames';
import { overlayStore } from '@/core/overlay/overlayStore';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';

import { AuthRepository } from '../data/authRepository';
import { spyOnNavigation, spyOnSnackBars } from '@/test/navigationSpies';

import { ForgotPasswordController } from './forgotPasswordController';

let api: FakeApiClient;
let navigation: ReturnType<typeof spyOnNavigation>;
let snackBars: () => string[];
let controller: ForgotPasswordController;

beforeEach(() => {
  api = new FakeApiClient();
  navigation = spyOnNavigation();
  snackBars = spyOnSnackBars();
  controller = new ForgotPasswordController(new AuthRepository(api));
  controller.setEmail(' ada@example.com ');
});

afterEach(() => {
  overlayStore.closeAll();
  jest.restoreAllMocks();
});

function withNewPassword(code: string, password: string, confirmation = password) {
  controller.setCode(code);
  controller.setNewPassword(password);
  controller.setConfirmPassword(confirmation);
}

test.each([
  ['the answer’s message', 'We sent a password reset code.', 'We sent a password reset code.'],
  ['a fixed text for an empty message', '', 'OTP sent to your email'],
])('a sent code shows %s and opens the reset screen', async (_case, message, shown) => {
  api.answer('POST', 'auth/forgot-password', { success: true, message });
  await controller.sendOtp();
  expect(api.callsTo('POST', 'auth/forgot-password')[0].body).toEqual({ email: 'ada@example.com' });
  expect(snackBars()).toEqual([`success: ${shown}`]);
  expect(navigation.push).toHaveBeenCalledWith(Routes.resetPassword);
});

test('an unknown address stays on the screen with nothing more than the client shows', async () => {
  api.answer('POST', 'auth/forgot-password', { success: false, message: 'The given data was invalid.' });
  await controller.sendOtp();
  expect(navigation.push).not.toHaveBeenCalled();
  expect(snackBars()).toEqual([]);
  expect(controller.sending).toBe(false);
});

test.each([
  ['the answer’s message', 'Your password has been reset.', 'Your password has been reset.'],
  ['a fixed text for an empty message', '', 'Password reset successfully'],
])('a reset sends the code trimmed, goes back to "/login" and shows %s', async (_case, message, shown) => {
  navigation.state.stack = [Routes.login, Routes.forgotPassword, Routes.resetPassword];
  api.answer('POST', 'auth/reset-password', { success: true, message });
  withNewPassword(' 0420 ', 'new secret');
  await controller.resetPassword();
  expect(api.callsTo('POST', 'auth/reset-password')[0].body).toEqual({
    email: 'ada@example.com',
    pin: '0420',
    password: 'new secret',
    password_confirmation: 'new secret',
  });
  expect(navigation.backUntil).toHaveBeenCalledWith(Routes.login);
  expect(snackBars()).toEqual([`success: ${shown}`]);
});

test('a reset reached without the login page underneath clears the stack to a new one', async () => {
  navigation.state.stack = [Routes.forgotPassword, Routes.resetPassword];
  api.answer('POST', 'auth/reset-password', { success: true, message: 'done' });
  withNewPassword('0420', 'new secret');
  await controller.resetPassword();
  expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.login);
});

test.each([
  ['no code', '', 'new secret', 'new secret', 'OTP is required'],
  ['a short password', '0420', 'short', 'short', 'Password must be at least 8 characters'],
  ['no confirmation', '0420', 'new secret', '', 'Confirm Password is required'],
  ['a different confirmation', '0420', 'new secret', 'new secrets', 'Passwords do not match'],
])('%s sends nothing and says "%s"', async (_case, code, password, confirmation, message) => {
  withNewPassword(code, password, confirmation);
  await controller.resetPassword();
  expect(api.calls).toEqual([]);
  expect(controller.showResetErrors).toBe(true);
  const messages = [
    controller.codeRule(code),
    controller.newPasswordRule(password),
    controller.confirmRule(confirmation),
  ];
  expect(messages).toContain(message);
});

test('a refused code keeps the fields', async () => {
  api.answer('POST', 'auth/reset-password', { success: false, message: 'The given data was invalid.' });
  withNewPassword('9999', 'new secret');
  await controller.resetPassword();
  expect(navigation.replaceAll).not.toHaveBeenCalled();
  expect([controller.code, controller.newPassword, controller.confirmPassword]).toEqual([
    '9999',
    'new secret',
    'new secret',
  ]);
});
