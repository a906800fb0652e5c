import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { registry } from '@/core/di/registry';
import { overlayStore } from '@/core/overlay/overlayStore';
import { AuthLockService } from '@/core/services/authLockService';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';
import { fakes } from '@/test/fakePorts';
import { settle } from '@/test/pendingWork';
import { pressSystemBack, startTestApp } from '@/test/testApp';

import { PinType } from '../pinType';

async function typePin(digits: string) {
  for (const digit of digits)
    await settle(() => fireEvent.press(screen.getByRole('button', { name: digit })));
}

const withPin =
  (pin: string, biometricEnabled = false) =>
  async (prefs: SharedPrefManager) => {
    await prefs.saveToken('t0k3n');
    await prefs.setString(PrefKeys.userPin, pin);
    await prefs.setBool(PrefKeys.isPinSet, true);
    if (biometricEnabled) await prefs.setBool(PrefKeys.biometricEnabled, true);
  };

describe('the PIN screen in the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    overlayStore.closeAll();
    cleanup();
  });

  test('after login: create, confirm, and the dashboard is the only route left', async () => {
    await startTestApp(async (prefs) => prefs.saveToken('t0k3n'));
    await settle(() => navigationService.replaceAll(Routes.pinInput, PinType.create));
    expect(screen.getByText('Create PIN')).toBeTruthy();
    await typePin('2580');
    expect(screen.getByText('Verify PIN')).toBeTruthy();
    expect(navigationService.stack).toEqual([Routes.pinInput, Routes.pinInput]);
    await typePin('2580');
    expect(navigationService.stack).toEqual([Routes.home]);
    expect(fakes.secureStore.values.get(PrefKeys.userPin)).toBe('2580');
  });

  test('the boxes follow the digits and say how many are in, "Clear PIN" empties them, and the keypad has no key outside unlock left of 0', async () => {
    await startTestApp(async (prefs) => prefs.saveToken('t0k3n'));
    await settle(() => navigationService.replaceAll(Routes.pinInput, PinType.create));
    expect(screen.getByText('Create PIN')).toBeTruthy();
    const row = () => screen.getByTestId('pin-boxes').props.accessibilityLabel;
    expect(row()).toBe('0 of 4 digits entered');
    await typePin('25');
    expect(row()).toBe('2 of 4 digits entered');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(row()).toBe('1 of 4 digits entered');
    await settle(() => fireEvent.press(screen.getByText('Clear PIN')));
    expect(row()).toBe('0 of 4 digits entered');
    expect(screen.queryByRole('button', { name: 'Use biometrics' })).toBeNull();
    // Ten digits and Delete: the blank cell left of 0 is no button.
    expect(
      screen.getAllByRole('button').filter((key) => /^(\d|Delete)$/.test(key.props.accessibilityLabel ?? '')),
    ).toHaveLength(11);
    expect(screen.queryAllByRole('button', { name: '' })).toHaveLength(0);
  });

  test('from the splash with biometrics on, the prompt opens at once and success opens "/home"', async () => {
    fakes.biometrics.enrolFingerprint();
    await startTestApp(withPin('1234', true));
    expect(fakes.biometrics.prompts).toEqual(['Please authenticate to continue']);
    expect(navigationService.stack).toEqual([Routes.home]);
  });

  test('five wrong PINs make the keypad wait, with the seconds left on the screen', async () => {
    await startTestApp(withPin('1234'));
    for (let attempt = 0; attempt < 5; attempt++) await typePin('9999');
    expect(screen.getByText('Too many attempts. Try again in 30s')).toBeTruthy();
    await typePin('1234');
    expect(navigationService.stack).toEqual([Routes.pinInput]);
    // Typing took a second of the wait; ten more leave 19.
    await settle(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('Too many attempts. Try again in 19s')).toBeTruthy();
    await settle(() => jest.advanceTimersByTime(20_000));
    expect(screen.queryByText(/Too many attempts/)).toBeNull();
    await typePin('1234');
    expect(navigationService.stack).toEqual([Routes.home]);
  });

  test('the system back action does nothing on the PIN screen', async () => {
    await startTestApp(withPin('1234'));
    await settle(() => navigationService.replaceAll(Routes.home));
    await settle(() => fakes.appLifecycle.pauseAndResume());
    await settle(pressSystemBack);
    expect(navigationService.stack).toEqual([Routes.home, Routes.pinInput]);
  });

  describe('after a return from the background', () => {
    test('a wrong PIN gives "Invalid PIN"; the right one, typed while that message shows, returns to the page', async () => {
      await startTestApp(withPin('1234'));
      await settle(() => navigationService.replaceAll(Routes.home));
      await settle(() => navigationService.push(Routes.notifications));
      await settle(() => fakes.appLifecycle.pauseAndResume());
      expect(screen.getByText('Enter PIN')).toBeTruthy();
      await typePin('9999');
      expect(screen.getByText('Invalid PIN')).toBeTruthy();
      await typePin('1234');
      expect(navigationService.stack).toEqual([Routes.home, Routes.notifications]);
      expect(registry.find(AuthLockService).isLocked).toBe(false);
      expect(screen.queryByText('Invalid PIN')).toBeNull();
    });

    test('the biometric prompt sending the app to the background and back stacks no second PIN screen', async () => {
      fakes.biometrics.enrolFingerprint().outcome = () => {
        // Android reports its own prompt as the app leaving the foreground and coming back, which
        // reaches handleAppPaused and handleAppResumed.
        fakes.appLifecycle.pauseAndResume();
        return { success: true };
      };
      await startTestApp(withPin('1234'));
      await settle(() => navigationService.replaceAll(Routes.home));
      await settle(() => fakes.appLifecycle.pauseAndResume());
      expect(navigationService.stack).toEqual([Routes.home, Routes.pinInput]);
      await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Use biometrics' })));
      expect(fakes.biometrics.prompts).toHaveLength(1);
      expect(navigationService.stack).toEqual([Routes.home]);
      expect(registry.find(AuthLockService).isLocked).toBe(false);
      expect(fakes.preferences.values.get(PrefKeys.biometricEnabled)).toBe('true');
    });
  });
});
