import { Routes } from '@/core/navigation/routeNames';
import { overlayStore } from '@/core/overlay/overlayStore';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { spyOnNavigation, spyOnSnackBars } from '@/test/navigationSpies';

import { AuthRepository } from '../data/authRepository';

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
  [
    'the answer’s message',
    'Your password has been reset.',
    'Your password has been reset.',
    [Routes.login, Routes.forgotPassword, Routes.resetPassword],
  ],
  [
    'a fixed text for an empty message',
    '',
    'Password reset successfully',
    [Routes.forgotPassword, Routes.resetPassword],
  ],
])(
  'a reset sends the code trimmed, clears the stack to a fresh "/login" and shows %s',
  async (_case, message, shown, stack) => {
    navigation.state.stack = stack;
    api.answer('POST', 'auth/reset-password', { success: true, message });
    withNewPassword(' 0420 ', 'new secret');
    await controller.resetPassword();
    expect(api.callsTo('POST', 'auth/reset-password')[0].body).toEqual({
      email: 'ada@example.com',
      pin: '0420',
      password: 'new secret',
      password_confirmation: 'new secret',
    });
    expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.login);
    expect(navigation.backUntil).not.toHaveBeenCalled();
    expect(snackBars()).toEqual([`success: ${shown}`]);
  },
);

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
