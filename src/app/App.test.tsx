import { act, cleanup, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registry } from '@/core/di/registry';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { overlayStore } from '@/core/overlay/overlayStore';
import { AuthLockService } from '@/core/services/authLockService';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';
import { ForgotPasswordController } from '@/feature/auth/presentation/forgotPasswordController';
import { PinType } from '@/feature/auth/pinType';
import { DepositModel } from '@/feature/deposit/data/depositModel';
import { ports } from '@/core/platform/ports';
import { fakes } from '@/test/fakePorts';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { settle } from '@/test/pendingWork';
import { startTestApp } from '@/test/testApp';
import { navigationRef, navigationService, type RouteParams } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';

/** The app past its splash; pages that load data talk to a back end that answers nothing. */
async function startApp(setup: (prefs: SharedPrefManager) => Promise<void> = async () => undefined) {
  return (await startTestApp(setup, new FakeApiClient())).prefs;
}

const signedIn = async (prefs: SharedPrefManager) => {
  await prefs.saveToken('t0k3n');
  await prefs.setString(PrefKeys.userPin, '1234');
  await prefs.setBool(PrefKeys.isPinSet, true);
};

describe('the root app', () => {
  beforeEach(() => jest.useFakeTimers());
  // Every test here runs on fake timers; unmounting first keeps the app's own timers on them.
  // Unmounting while the fake timers are still installed keeps the app's own timers on them.
  afterEach(() => {
    act(() => overlayStore.closeAll());
    cleanup();
  });

  test('a fresh start shows the splash and replaces it by login after 2 s', async () => {
    await startApp();
    await settle();
    expect(navigationService.stack).toEqual([Routes.login]);
  });

  test('with a token and a confirmed PIN the splash opens the PIN screen in auth mode', async () => {
    await startApp(signedIn);
    await settle();
    expect(navigationService.currentRoute).toBe(Routes.pinInput);
    expect(navigationService.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams)).toBe(
      PinType.auth,
    );
  });

  describe('coming back from the background', () => {
    test.each([
      [
        'on "/home" with a token asks for the PIN over the page',
        Routes.home,
        signedIn,
        [Routes.home, Routes.pinInput],
      ],
      ['on "/usdtQr" does not', Routes.usdtQr, signedIn, [Routes.usdtQr]],
      ['without a token does not', Routes.home, async () => undefined, [Routes.home]],
    ])('%s', async (_case, route, setup, expected) => {
      await startApp(setup);
      await settle(() => navigationService.replaceAll(route));
      await settle(() => fakes.appLifecycle.pauseAndResume());
      expect(navigationService.stack).toEqual(expected);
    });

    test('the lock set on an exempt route still asks on the next resume elsewhere', async () => {
      await startApp(signedIn);
      await settle(() => navigationService.replaceAll(Routes.usdtQr, undefined as never));
      await settle(() => fakes.appLifecycle.pauseAndResume());
      await settle(() => navigationService.replaceAll(Routes.home));
      await settle(() => fakes.appLifecycle.emit('resumed'));
      expect(navigationService.stack).toEqual([Routes.home, Routes.pinInput]);
      expect(registry.find(AuthLockService).isLocked).toBe(true);
    });

    describe('under a system dialog the app opened itself', () => {
      const onAPage = async () => {
        await startApp(signedIn);
        await settle(() => navigationService.replaceAll(Routes.kyc));
      };
      const away = (ms: number) => settle(() => jest.advanceTimersByTime(ms));

      test.each([
        ['the biometric prompt', () => void ports.biometrics.authenticate('Please authenticate to continue')],
        ['the storage permission prompt', () => void ports.permissions.requestStorage()],
      ])('%s does not lock the app', async (_case, prompt) => {
        await onAPage();
        // The system's prompt pauses the app and resumes it when answered.
        fakes.biometrics.enrolFingerprint().outcome = () => {
          fakes.appLifecycle.pauseAndResume();
          return { success: true };
        };
        fakes.permissions.whilePrompting = () => fakes.appLifecycle.pauseAndResume();
        await settle(prompt);
        expect(navigationService.stack).toEqual([Routes.kyc]);
        expect(registry.find(AuthLockService).isLocked).toBe(false);
      });

      test.each([
        ['closed and back a few seconds later: no PIN', [3_000, 'answer', 'resumed'], [Routes.kyc]],
        // Picking an app in the chooser answers the share; the user then stays in that app.
        [
          'a target app picked and stayed in: the PIN',
          ['answer', 30_000, 'resumed'],
          [Routes.kyc, Routes.pinInput],
        ],
        [
          'left for the home screen with the chooser up, for minutes: the PIN',
          [3 * 60_000, 'resumed', 'answer'],
          [Routes.kyc, Routes.pinInput],
        ],
      ])('the share chooser %s', async (_case, steps, expected) => {
        await onAPage();
        let answer = () => undefined as void;
        fakes.shareSheet.hold = new Promise<void>((resolve) => (answer = resolve));
        void ports.shareSheet.shareImage('My rank', { uri: 'file:///cache/rank.png', fileName: 'rank.png' });
        await settle(() => fakes.appLifecycle.emit('paused'));
        for (const step of steps) {
          if (step === 'answer') await settle(answer);
          else if (step === 'resumed') await settle(() => fakes.appLifecycle.emit('resumed'));
          else await away(step as number);
        }
        expect(navigationService.stack).toEqual(expected);
      });

      test('leaving for another app without one (the camera, a wallet app) still locks', async () => {
        await onAPage();
        await settle(() => fakes.appLifecycle.pauseAndResume());
        expect(navigationService.stack).toEqual([Routes.kyc, Routes.pinInput]);
      });
    });

    test('a second resume while the PIN screen shows stacks no second PIN screen', async () => {
      await startApp(signedIn);
      await settle(() => navigationService.replaceAll(Routes.home));
      await settle(() => fakes.appLifecycle.pauseAndResume());
      await settle(() => fakes.appLifecycle.pauseAndResume());
      expect(navigationService.stack).toEqual([Routes.home, Routes.pinInput]);
    });
  });

  test('the PIN and payment screens are kept out of screenshots while on top, and only then', async () => {
    await startApp(signedIn);
    await settle();
    expect(navigationService.currentRoute).toBe(Routes.pinInput);
    expect(fakes.screenCapture.prevented).toBe(true);
    await settle(() => navigationService.replaceAll(Routes.home));
    expect(fakes.screenCapture.prevented).toBe(false);
    for (const route of [Routes.usdtQr, Routes.buyWebview, Routes.withdrawalRequest]) {
      await settle(() => navigationService.push(route));
      expect([route, fakes.screenCapture.prevented]).toEqual([route, true]);
      await settle(() => navigationService.push(Routes.kyc));
      expect([route, fakes.screenCapture.prevented]).toEqual([route, false]);
      await settle(() => navigationService.backUntil(Routes.home));
    }
    expect(fakes.screenCapture.prevented).toBe(false);
    // Asked only when the protection changes.
    expect(fakes.screenCapture.changes).toEqual([
      'prevent',
      'allow',
      ...Array(3).fill(['prevent', 'allow']).flat(),
    ]);
  });

  test('push completes with the value the page closes with, and back closes an open dialog first', async () => {
    await startApp();
    await settle();
    let result: unknown = 'pending';
    await settle(() =>
      navigationService.push(Routes.usdtQr, undefined as never).then((value) => (result = value)),
    );
    act(() => void overlayStore.open('dialog', () => null));
    await settle(() => navigationService.back(false));
    expect(navigationService.currentRoute).toBe(Routes.usdtQr);
    await settle(() => navigationService.back(true));
    expect(result).toBe(true);
    expect(navigationService.currentRoute).toBe(Routes.login);
  });

  test('the navigation state holds only text: a route opened with a model keeps it beside the state until it leaves', async () => {
    await startApp();
    await settle();
    const deposit = new DepositModel({
      depositId: 3,
      transactionId: 'DEP00000003',
      amount: 100,
      qrUrl: 'http://localhost:8080/pay/3',
      paymentAddress: '0xPAY',
      expiresAt: new Date('2030-01-01T00:00:00Z'),
      expiryMinutes: 30,
    });
    await settle(() => navigationService.push(Routes.usdtQr, deposit));
    const state = navigationRef.getRootState();
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    const params = navigationRef.getCurrentRoute()?.params as RouteParams;
    expect(navigationService.argumentOf(params)).toBe(deposit);
    expect(screen.getByText('0xPAY')).toBeTruthy();
    await settle(() => navigationService.back());
    expect(navigationService.argumentOf(params)).toBeUndefined();
  });

  test('a dialog stays with its page: hidden under the PIN screen, shown again after, closed with the page', async () => {
    await startApp(signedIn);
    await settle(() => navigationService.replaceAll(Routes.kyc));
    await settle(() => navigationService.push(Routes.rewards));
    let closedWith: unknown = 'open';
    await settle(() =>
      overlayStore
        .open('dialog', () => <Text>Rank celebration</Text>)
        .closed.then((value) => (closedWith = value)),
    );
    expect(screen.getByText('Rank celebration')).toBeTruthy();

    await settle(() => fakes.appLifecycle.pauseAndResume());
    expect(navigationService.currentRoute).toBe(Routes.pinInput);
    expect(screen.queryByText('Rank celebration')).toBeNull();

    await settle(() => navigationService.back());
    expect(screen.getByText('Rank celebration')).toBeTruthy();
    await settle(() => navigationService.backUntil(Routes.kyc));
    expect(closedWith).toBeUndefined();
    // The bar of the rewards page's failed load may still run its time; no dialog is left.
    expect(overlayStore.overlays.filter((overlay) => overlay.kind !== 'snackBar')).toEqual([]);
  });

  test('going back while a snack bar shows still closes the page', async () => {
    await startApp();
    await settle();
    await settle(() => navigationService.push(Routes.kyc));
    await settle(() => CustomSnackBar.showError('Invalid PIN'));
    await settle(() => navigationService.back());
    expect(navigationService.stack).toEqual([Routes.login]);
  });

  test('going back until a route closes the routes and their dialogs; the snack bar shown before stays its time', async () => {
    await startApp();
    await settle();
    await settle(() => navigationService.push(Routes.kyc));
    await settle(() => navigationService.push(Routes.kycDocuments));
    await settle(() => overlayStore.open('dialog', () => <Text>Choose Image Source</Text>));
    await settle(() =>
      CustomSnackBar.showSuccess("KYC submitted successfully! We'll review within 24 hours."),
    );
    await settle(() => navigationService.backUntil(Routes.login));
    expect(navigationService.stack).toEqual([Routes.login]);
    expect(screen.queryByText('Choose Image Source')).toBeNull();
    expect(screen.getByText("KYC submitted successfully! We'll review within 24 hours.")).toBeTruthy();
    // 3 s from when it was shown, and the slide out.
    await settle(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText("KYC submitted successfully! We'll review within 24 hours.")).toBeNull();
  });

  test('clearing the stack keeps only the forced-update dialog', async () => {
    await startApp();
    await settle(() => navigationService.push(Routes.kyc));
    await settle(() => overlayStore.open('dialog', () => <Text>Page dialog</Text>));
    await settle(() => overlayStore.open('dialog', () => <Text>Update required</Text>, { global: true }));
    await settle(() => CustomSnackBar.showSuccess('Password reset successfully'));
    await settle(() => navigationService.replaceAll(Routes.login));
    expect(screen.queryByText('Page dialog')).toBeNull();
    expect(screen.queryByText('Password reset successfully')).toBeNull();
    expect(screen.getByText('Update required')).toBeTruthy();
  });

  test('a page left by replace completes its push with nothing', async () => {
    await startApp();
    await settle();
    let result: unknown = 'pending';
    await settle(() =>
      navigationService.push(Routes.usdtQr, undefined as never).then((value) => (result = value)),
    );
    await settle(() => navigationService.replace(Routes.kyc));
    expect(result).toBeUndefined();
  });

  test('"/register" with a stored token lands on "/home"', async () => {
    await startApp(signedIn);
    await settle(() => navigationService.replaceAll(Routes.login));
    await settle(() => navigationService.push(Routes.register));
    expect(navigationService.stack).toEqual([Routes.login, Routes.home]);
  });

  test('"/forgot-password" then "/reset-password" share one controller, closed when both have left', async () => {
    await startApp();
    await settle();
    await settle(() => navigationService.push(Routes.forgotPassword));
    const controller = registry.find(ForgotPasswordController);
    act(() => controller.setEmail('ada@example.com'));
    await settle(() => navigationService.push(Routes.resetPassword));
    expect(registry.find(ForgotPasswordController).email).toBe('ada@example.com');
    await settle(() => navigationService.backUntil(Routes.login));
    expect(registry.isRegistered(ForgotPasswordController)).toBe(false);
  });

  test('clearing the stack to a route already on it gives that route fresh controllers', async () => {
    await startApp();
    await settle();
    await settle(() => navigationService.push(Routes.forgotPassword));
    const first = registry.find(ForgotPasswordController);
    act(() => first.setEmail('ada@example.com'));
    await settle(() => navigationService.replaceAll(Routes.forgotPassword));
    const second = registry.find(ForgotPasswordController);
    expect(second).not.toBe(first);
    expect(second.email).toBe('');
    expect(navigationService.stack).toEqual([Routes.forgotPassword]);
  });

  test('every route of the table opens by name', async () => {
    await startApp();
    await settle();
    for (const name of Object.values(Routes)) {
      if (name === Routes.splash) continue;
      await settle(() => navigationService.replaceAll(name));
      expect(navigationService.stack).toEqual([name]);
    }
  });
});
