import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { appApiServices } from '@/test/appApi';
import { overlayStore } from '@/core/overlay/overlayStore';
import { AuthLockService } from '@/core/services/authLockService';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { fakes } from '@/test/fakePorts';
import { spyOnNavigation } from '@/test/navigationSpies';
import { runPendingWork } from '@/test/pendingWork';

import { AuthRepository } from './data/authRepository';
import { PinType } from './pinType';
import { ForgotPasswordController } from './presentation/forgotPasswordController';
import { LoginController } from './presentation/loginController';
import { PinInputController } from './presentation/pinInputController';
import { RegisterController } from './presentation/registerController';

const password = 'Tr0ub4dor&3';
const newPassword = 'c0rrect-h0rse';
const emailCode = '8264';
const resetCode = '5173';
const appPin = '7391';
const token = 'sess-9f8e7d6c';

/** The back end as the client sees it: every auth path answers, the code check refuses once. */
function answerFor(config: InternalAxiosRequestConfig): Pick<AxiosResponse, 'status' | 'data'> {
  const path = config.url ?? '';
  if (path === 'auth/verify-pin' && JSON.parse(String(config.data)).pin !== emailCode) {
    return {
      status: 422,
      data: {
        success: false,
        message: 'The given data was invalid.',
        data: { errors: { pin: ['The code is incorrect.'] } },
      },
    };
  }
  return { status: 200, data: { success: true, message: 'ok', data: { token, email: 'ada@example.com' } } };
}

const adapter: AxiosAdapter = async (config) => {
  const { status, data } = answerFor(config);
  return { status, statusText: String(status), headers: {}, config, data: JSON.stringify(data) };
};

test('no password, e-mail code, app PIN or token reaches the debug log on any sign-in path', async () => {
  const lines: string[] = [];
  debugLog.configure({ enabled: true, sink: (line) => lines.push(line) });
  spyOnNavigation().state.stack = ['/home', '/pin-input'];
  const prefs = await registry.putAsync(SharedPrefManager, () => new SharedPrefManager().init());
  registry.put(AuthLockService, new AuthLockService());
  const repository = new AuthRepository(
    appApiServices({ baseUrl: 'https://api.example.test/api/', adapter, retryDelaysMs: [] }),
  );

  const login = new LoginController(repository, prefs);
  login.setEmail('ada@example.com');
  login.setPassword(password);
  await login.login();

  const register = new RegisterController(repository, prefs, () => undefined);
  register.setName('Ada');
  register.setEmail('ada@example.com');
  register.setPassword(password);
  register.setPasswordConfirmation(password);
  register.setReferralCode('ORV8DEMO');
  await register.register();
  await register.verifyPin('ada@example.com', '0000');
  await register.verifyPin('ada@example.com', emailCode);
  await register.resendPin('ada@example.com');

  const recovery = new ForgotPasswordController(repository);
  recovery.setEmail('ada@example.com');
  await recovery.sendOtp();
  recovery.setCode(resetCode);
  recovery.setNewPassword(newPassword);
  recovery.setConfirmPassword(newPassword);
  await recovery.resetPassword();

  const create = new PinInputController(PinType.create, { prefs });
  for (const digit of appPin) create.pressDigit(digit);
  await runPendingWork();
  for (const mode of [PinType.verify, PinType.auth]) {
    const screen = new PinInputController(mode, { prefs });
    for (const digit of '0000') screen.pressDigit(digit);
    for (const digit of appPin) screen.pressDigit(digit);
    await runPendingWork();
  }
  fakes.secureStore.failWith = new Error('keystore refused');
  const failing = new PinInputController(PinType.create, { prefs });
  for (const digit of appPin) failing.pressDigit(digit);
  await runPendingWork();

  // The bodies are in the log, with their secrets masked.
  expect(lines.some((line) => line.includes('auth/login') && line.includes('ada@example.com'))).toBe(true);
  expect(lines.some((line) => line.includes('PIN entry'))).toBe(true);
  for (const secret of [password, newPassword, emailCode, resetCode, appPin, token]) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
  overlayStore.closeAll();
  jest.restoreAllMocks();
});
