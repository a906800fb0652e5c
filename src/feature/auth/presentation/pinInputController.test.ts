import type { ServerResponse } from 'node:http';

import { Routes } from '@/core/navigation/routeNames';
import { ApiServices } from '@/core/network/apiServices';
import { HttpTestServer, nodeHttpAdapter, sendJson } from '@/test/httpTestServer';
import { registry } from '@/core/di/registry';
import { overlayStore } from '@/core/overlay/overlayStore';
import { AuthLockService } from '@/core/services/authLockService';
import { navigationService } from '@/core/navigation/navigationService';
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { appApiServices } from '@/test/appApi';
import { fakes } from '@/test/fakePorts';
import { spyOnNavigation, spyOnSnackBars } from '@/test/navigationSpies';
import { runPendingWork } from '@/test/pendingWork';

import { PinType } from '../pinType';

import { PinInputController, pinModeFor } from './pinInputController';
import { waitMessage } from './pinLockout';

let prefs: SharedPrefManager;
let navigation: ReturnType<typeof spyOnNavigation>;
let snackBars: () => string[];

beforeEach(async () => {
  prefs = await new SharedPrefManager().init();
  registry.put(AuthLockService, new AuthLockService()).lockApp();
  navigation = spyOnNavigation();
  navigation.state.stack = [Routes.pinInput];
  snackBars = spyOnSnackBars();
});

afterEach(() => {
  overlayStore.closeAll();
  jest.restoreAllMocks();
});

function type(controller: PinInputController, digits: string) {
  for (const digit of digits) controller.pressDigit(digit);
}

async function withStoredPin(pin: string, extra: Record<string, boolean> = {}) {
  await prefs.setString(PrefKeys.userPin, pin);
  await prefs.setBool(PrefKeys.isPinSet, true);
  for (const [key, value] of Object.entries(extra)) await prefs.setBool(key, value);
}

describe('the mode', () => {
  // The plain flag says the opposite of the encrypted store in every row: only the PIN counts.
  test.each([
    ['an argument wins', PinType.verify, '2468', PinType.verify],
    ['no argument with a stored PIN unlocks', undefined, '2468', PinType.auth],
    ['no argument without one creates', undefined, undefined, PinType.create],
    ['an argument of another type counts as none', 'AUTH', undefined, PinType.create],
  ])('%s', async (_case, argument, pin, mode) => {
    if (pin !== undefined) await prefs.setString(PrefKeys.userPin, pin);
    await prefs.setBool(PrefKeys.isPinSet, pin === undefined);
    expect(pinModeFor(argument, prefs)).toBe(mode);
  });
});

describe('typing', () => {
  test('a fifth digit is ignored; backspace then a digit completes again', async () => {
    const controller = new PinInputController(PinType.create, { prefs });
    type(controller, '9876');
    type(controller, '5');
    expect(controller.pin).toBe('9876');
    await runPendingWork();
    controller.deleteDigit();
    controller.pressDigit('1');
    await runPendingWork();
    expect(controller.pin).toBe('9871');
    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(prefs.getString(PrefKeys.userPin)).toBe('9871');
  });
});

describe('creating and confirming', () => {
  test('create keeps the PIN only in the encrypted store, unconfirmed, and opens the verify screen', async () => {
    const controller = new PinInputController(PinType.create, { prefs });
    type(controller, '4821');
    await runPendingWork();
    expect(fakes.secureStore.values.get(PrefKeys.userPin)).toBe('4821');
    expect([...fakes.preferences.values.values()].join()).not.toContain('4821');
    expect(prefs.getBool(PrefKeys.isPinSet)).toBe(false);
    expect(navigation.push).toHaveBeenCalledWith(Routes.pinInput, PinType.verify);
  });

  test('different digits give "PIN does not match"; the created PIN is then accepted and leads home', async () => {
    await prefs.setString(PrefKeys.userPin, '4821');
    await prefs.setBool(PrefKeys.isPinSet, false);
    navigation.state.stack = [Routes.pinInput, Routes.pinInput];
    const controller = new PinInputController(PinType.verify, { prefs });
    type(controller, '4822');
    await runPendingWork();
    expect(controller.pin).toBe('');
    expect(snackBars().join()).toContain('PIN does not match');
    expect(prefs.getBool(PrefKeys.isPinSet)).toBe(false);
    type(controller, '4821');
    await runPendingWork();
    expect(prefs.getBool(PrefKeys.isPinSet)).toBe(true);
    expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.home);
    expect(registry.find(AuthLockService).isLocked).toBe(false);
  });

  describe('the biometric offer after a confirmed PIN', () => {
    beforeEach(async () => {
      await prefs.setString(PrefKeys.userPin, '4821');
      fakes.biometrics.enrolFingerprint();
    });

    test('"Later" goes home with "biometric_enabled" unchanged and no prompt', async () => {
      const asked: string[] = [];
      const controller = new PinInputController(PinType.verify, {
        prefs,
        askToEnable: async (name) => (asked.push(name), false),
      });
      type(controller, '4821');
      await runPendingWork();
      expect(asked).toEqual(['Fingerprint']);
      expect(prefs.getBool(PrefKeys.biometricEnabled)).toBeUndefined();
      expect(fakes.biometrics.prompts).toEqual([]);
      expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.home);
    });

    test('"Enable" and a successful prompt switch biometrics on', async () => {
      const controller = new PinInputController(PinType.verify, { prefs, askToEnable: async () => true });
      type(controller, '4821');
      await runPendingWork();
      expect(fakes.biometrics.prompts).toEqual(['Enable Fingerprint authentication']);
      expect(prefs.getBool(PrefKeys.biometricEnabled)).toBe(true);
      expect(snackBars().join()).toContain('Fingerprint enabled successfully');
      expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.home);
    });

    test('"Enable" with a cancelled prompt changes nothing but still goes home', async () => {
      fakes.biometrics.outcome = { success: false, error: 'user_cancel' };
      const controller = new PinInputController(PinType.verify, { prefs, askToEnable: async () => true });
      type(controller, '4821');
      await runPendingWork();
      expect(prefs.getBool(PrefKeys.biometricEnabled)).toBeUndefined();
      expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.home);
    });

    test('the real dialog closed by a tap outside counts as "Later"', async () => {
      const controller = new PinInputController(PinType.verify, { prefs });
      type(controller, '4821');
      await runPendingWork();
      const dialog = overlayStore.overlays.find((overlay) => overlay.kind === 'dialog');
      expect(dialog).toBeDefined();
      overlayStore.close(dialog!.id);
      await runPendingWork();
      expect(prefs.getBool(PrefKeys.biometricEnabled)).toBeUndefined();
      expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.home);
    });

    test('without biometrics or a screen lock the offer is skipped silently', async () => {
      Object.assign(fakes.biometrics, { hasBiometrics: false, deviceSupported: false });
      const askToEnable = jest.fn(async () => true);
      const controller = new PinInputController(PinType.verify, { prefs, askToEnable });
      type(controller, '4821');
      await runPendingWork();
      expect(askToEnable).not.toHaveBeenCalled();
      expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.home);
    });
  });
});

describe('unlocking', () => {
  test('a wrong PIN gives "Invalid PIN" and stays', async () => {
    await withStoredPin('1234');
    const controller = new PinInputController(PinType.auth, { prefs });
    for (let attempt = 0; attempt < 4; attempt++) {
      type(controller, '0000');
      await runPendingWork();
      expect(controller.pin).toBe('');
    }
    expect(snackBars().join()).toContain('Invalid PIN');
    expect(navigation.replaceAll).not.toHaveBeenCalled();
    expect(navigation.backUntil).not.toHaveBeenCalled();
    expect(registry.find(AuthLockService).isLocked).toBe(true);
  });

  test.each([
    ['in place of the splash, clears the stack to "/home"', [Routes.pinInput], 'home'],
    ['over a page, closes only the PIN screen', [Routes.home, Routes.notifications, Routes.pinInput], 'page'],
  ])('the right PIN %s', async (_case, routes, exit) => {
    await withStoredPin('1234');
    navigation.state.stack = routes;
    const controller = new PinInputController(PinType.auth, { prefs });
    type(controller, '1234');
    await runPendingWork();
    expect(registry.find(AuthLockService).isLocked).toBe(false);
    if (exit === 'home') expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.home);
    else expect(navigation.backUntil).toHaveBeenCalledWith(Routes.notifications);
  });

  test('a route held by a push message opens after the unlock, once', async () => {
    await withStoredPin('1234');
    navigationService.holdRoute({ name: Routes.myTrades });
    const controller = new PinInputController(PinType.auth, { prefs });
    type(controller, '1234');
    await runPendingWork();
    expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.home);
    expect(navigation.pushTarget).toHaveBeenCalledWith({ name: Routes.myTrades });
    expect(navigationService.takeHeldRoute()).toBeUndefined();
  });

  test('a failing lock service is only logged; the user still gets through', async () => {
    await withStoredPin('1234');
    registry.reset();
    const controller = new PinInputController(PinType.auth, { prefs });
    type(controller, '1234');
    await runPendingWork();
    expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.home);
  });
});

describe('wrong PINs in a row', () => {
  // Intervals and the clock are steered by the test; `settle` still runs on a real timeout.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  async function typeWrong(controller: PinInputController, times: number) {
    for (let attempt = 0; attempt < times; attempt++) {
      type(controller, '0000');
      await runPendingWork();
    }
  }

  const reopened = async () => {
    const controller = new PinInputController(PinType.auth, { prefs: await new SharedPrefManager().init() });
    await controller.onShown();
    return controller;
  };

  test('the fifth makes the keypad wait 30 s, counting down, and the wait survives a restart', async () => {
    await withStoredPin('1234');
    const controller = new PinInputController(PinType.auth, { prefs });
    await typeWrong(controller, 4);
    expect(controller.waitText).toBeUndefined();
    await typeWrong(controller, 1);
    expect(controller.waitText).toBe(waitMessage(30));
    expect(controller.waitText).toBe('Too many attempts. Try again in 30s');

    type(controller, '1234');
    await runPendingWork();
    expect(controller.pin).toBe('');
    expect(registry.find(AuthLockService).isLocked).toBe(true);

    jest.advanceTimersByTime(1000);
    expect(controller.waitText).toBe(waitMessage(29));
    // Killing the app does not skip the wait: the count and its end are in the encrypted store.
    controller.dispose();
    expect(fakes.secureStore.values.get(PrefKeys.pinFailedAttempts)).toBe('5');
    const afterRestart = await reopened();
    expect(afterRestart.waitText).toBe(waitMessage(29));

    jest.advanceTimersByTime(29_000);
    expect(afterRestart.waitText).toBeUndefined();
    type(afterRestart, '0000');
    await runPendingWork();
    // Still in a row: the sixth waits again.
    expect(afterRestart.waitText).toBe(waitMessage(30));
    afterRestart.dispose();
  });

  test('the tenth ends the session at the back end, then as a logout does; the rest of the device stays', async () => {
    await withStoredPin('1234');
    await prefs.saveToken('t0k3n');
    await prefs.setBool(PrefKeys.isStep2KycVerified, true);
    registry.put(SharedPrefManager, prefs);
    const tokenWhenEnded: (string | undefined)[] = [];
    let answerLogout: () => void = () => undefined;
    const endSessionAtBackEnd = jest.fn(() => {
      tokenWhenEnded.push(prefs.userToken);
      return new Promise<void>((resolve) => (answerLogout = resolve));
    });
    const controller = new PinInputController(PinType.auth, { prefs, endSessionAtBackEnd });
    for (let attempt = 0; attempt < 9; attempt++) {
      await typeWrong(controller, 1);
      jest.advanceTimersByTime(30_000);
    }
    expect(prefs.isUserLogin).toBe(true);
    expect(navigation.replaceAll).not.toHaveBeenCalled();
    expect(endSessionAtBackEnd).not.toHaveBeenCalled();

    await typeWrong(controller, 1);
    expect(tokenWhenEnded).toEqual(['t0k3n']);
    // While the back end answers, the keypad takes nothing, not even the right PIN.
    type(controller, '1234');
    await runPendingWork();
    expect([controller.pin, registry.find(AuthLockService).isLocked, prefs.isUserLogin]).toEqual([
      '',
      true,
      true,
    ]);

    answerLogout();
    await runPendingWork();
    expect(endSessionAtBackEnd).toHaveBeenCalledTimes(1);
    expect(prefs.isUserLogin).toBe(false);
    expect(prefs.getString(PrefKeys.userPin)).toBeUndefined();
    expect(prefs.getBool(PrefKeys.isStep2KycVerified)).toBe(true);
    expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.login);
    expect(snackBars()).toContain('error: Too many wrong PINs. Please log in again.');
    // The next user of the device starts with a clean count.
    expect(fakes.secureStore.values.has(PrefKeys.pinFailedAttempts)).toBe(false);
  });

  test.each([
    [
      'answers',
      (_request: unknown, response: ServerResponse) =>
        sendJson(response, 200, { success: true, message: 'Logged out' }),
      0,
      1000,
    ],
    ['never answers', () => undefined, 2900, 4500],
    [
      'drops the connection',
      (_request: unknown, response: ServerResponse) => response.socket?.destroy(),
      0,
      1000,
    ],
  ])(
    'the tenth sends "auth/logout" once with the token when the back end %s, and never waits long',
    async (_case, handler, atLeastMs, belowMs) => {
      jest.useRealTimers();
      const server = await new HttpTestServer().start();
      try {
        server.handler = handler;
        registry.put(ApiServices, appApiServices({ baseUrl: server.baseUrl, adapter: nodeHttpAdapter }));
        await withStoredPin('1234');
        await prefs.saveToken('t0k3n');
        await prefs.setString(PrefKeys.pinFailedAttempts, '9');
        registry.put(SharedPrefManager, prefs);
        const controller = new PinInputController(PinType.auth, { prefs });
        const started = Date.now();
        type(controller, '0000');
        while (prefs.isUserLogin && Date.now() - started < 6000) await runPendingWork();
        const waited = Date.now() - started;
        expect(prefs.isUserLogin).toBe(false);
        expect(waited).toBeGreaterThanOrEqual(atLeastMs);
        expect(waited).toBeLessThan(belowMs);
        expect(
          server.requests.map((request) => [request.method, request.url, request.headers.authorization]),
        ).toEqual([['POST', '/api/auth/logout', 'Bearer t0k3n']]);
      } finally {
        await server.stop();
      }
    },
    10_000,
  );

  test.each([
    ['the right PIN', async (controller: PinInputController) => type(controller, '1234')],
    ['biometrics', async (controller: PinInputController) => controller.checkBiometric(true)],
  ])('%s resets the count', async (_case, unlock) => {
    await withStoredPin('1234');
    fakes.biometrics.enrolFingerprint();
    const controller = new PinInputController(PinType.auth, { prefs });
    await typeWrong(controller, 4);
    await unlock(controller);
    await runPendingWork();
    expect(registry.find(AuthLockService).isLocked).toBe(false);

    const next = await reopened();
    await typeWrong(next, 4);
    expect(next.waitText).toBeUndefined();
  });

  test('confirming a new PIN does not count wrong digits', async () => {
    await prefs.setString(PrefKeys.userPin, '4821');
    const controller = new PinInputController(PinType.verify, { prefs });
    await typeWrong(controller, 12);
    expect(controller.waitText).toBeUndefined();
    expect(navigation.replaceAll).not.toHaveBeenCalled();
    expect(fakes.secureStore.values.has(PrefKeys.pinFailedAttempts)).toBe(false);
  });
});

describe('the biometric check', () => {
  test('on opening with biometrics on, the prompt opens at once and success goes home', async () => {
    await withStoredPin('1234', { [PrefKeys.biometricEnabled]: true });
    fakes.biometrics.enrolFingerprint();
    await new PinInputController(PinType.auth, { prefs }).onShown();
    expect(fakes.biometrics.prompts).toEqual(['Please authenticate to continue']);
    expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.home);
    expect(registry.find(AuthLockService).isLocked).toBe(false);
  });

  test('on opening with biometrics off, no prompt', async () => {
    await withStoredPin('1234');
    fakes.biometrics.enrolFingerprint();
    await new PinInputController(PinType.auth, { prefs }).onShown();
    expect(fakes.biometrics.prompts).toEqual([]);
  });

  test('a forced check that succeeds switches biometrics on and unlocks', async () => {
    await withStoredPin('1234');
    fakes.biometrics.enrolFingerprint();
    const controller = new PinInputController(PinType.auth, { prefs });
    await controller.checkBiometric(true);
    expect(prefs.getBool(PrefKeys.biometricEnabled)).toBe(true);
    expect(controller.biometricEnabled).toBe(true);
    expect(navigation.replaceAll).toHaveBeenCalledWith(Routes.home);
  });

  test('a forced check without biometrics says so; the unforced one stays silent', async () => {
    await withStoredPin('1234', { [PrefKeys.biometricEnabled]: true });
    const controller = new PinInputController(PinType.auth, { prefs });
    await controller.onShown();
    expect(snackBars()).toEqual([]);
    await controller.checkBiometric(true);
    expect(snackBars().join()).toContain('Biometric authentication not available');
    expect(navigation.replaceAll).not.toHaveBeenCalled();
  });

  test('a cancelled or locked-out prompt leaves the PIN screen for typing', async () => {
    await withStoredPin('1234', { [PrefKeys.biometricEnabled]: true });
    fakes.biometrics.enrolFingerprint().outcome = { success: false, error: 'lockout' };
    const controller = new PinInputController(PinType.auth, { prefs });
    await controller.checkBiometric(true);
    expect(snackBars()).toEqual([]);
    expect(navigation.replaceAll).not.toHaveBeenCalled();
    type(controller, '1234');
    await runPendingWork();
    expect(navigation.replaceAll).toHaveBeenCalledTimes(1);
  });

  test('a PIN typed while a prompt succeeds goes on only once', async () => {
    await withStoredPin('1234', { [PrefKeys.biometricEnabled]: true });
    navigation.state.stack = [Routes.home, Routes.pinInput];
    const controller = new PinInputController(PinType.auth, { prefs });
    fakes.biometrics.enrolFingerprint().outcome = () => {
      type(controller, '1234');
      return { success: true };
    };
    await controller.onShown();
    await runPendingWork();
    expect(navigation.backUntil).toHaveBeenCalledTimes(1);
  });
});
