/*
 * Checks that each security switch changes its observable value and its stored preference
 * together, or neither when the user declines. The controller works on a real preferences manager
 * over in-memory fakes, which the tests read directly to see what was stored. The PIN confirmation
 * is a stub where only its answer matters, and the real sheet in one test.
 */
import { overlayStore } from '@/core/overlay/overlayStore';
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { fakes } from '@/test/fakePorts';
import { spyOnSnackBars } from '@/test/navigationSpies';
import { runPendingWork } from '@/test/pendingWork';

import { SecuritySwitchesController, turnOffPinReason } from './securitySwitchesController';

let prefs: SharedPrefManager;

beforeEach(async () => {
  prefs = await new SharedPrefManager().init();
});

afterEach(() => {
  overlayStore.closeAll();
  jest.restoreAllMocks();
});

describe('"Confirm money moves with PIN"', () => {
  it('is on by default, goes off only once confirmed, and is kept in the preferences', async () => {
    const confirm = jest.fn(async () => false);
    const controller = new SecuritySwitchesController(prefs, { confirm });
    expect(controller.moneyMovesNeedPin).toBe(true);

    await controller.setMoneyMovesNeedPin(false);
    expect(confirm).toHaveBeenCalledWith(turnOffPinReason);
    // Asking for the key's presence, not its value, shows that a refusal writes nothing at all.
    expect([
      controller.moneyMovesNeedPin,
      fakes.preferences.values.has(PrefKeys.confirmMoneyMovesWithPin),
    ]).toEqual([true, false]);

    confirm.mockResolvedValue(true);
    await controller.setMoneyMovesNeedPin(false);
    expect(controller.moneyMovesNeedPin).toBe(false);
    expect(fakes.preferences.values.get(PrefKeys.confirmMoneyMovesWithPin)).toBe('false');
    // A freshly initialised manager has to read the value from storage, so this proves it outlives
    // the first controller.
    expect(new SecuritySwitchesController(await new SharedPrefManager().init()).moneyMovesNeedPin).toBe(
      false,
    );

    await controller.setMoneyMovesNeedPin(true);
    // Still 2, from the two attempts to turn it off: turning it on skips the confirmation.
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(fakes.preferences.values.get(PrefKeys.confirmMoneyMovesWithPin)).toBe('true');
  });

  it('asks with the PIN sheet itself; closing it leaves the switch on', async () => {
    await prefs.setString(PrefKeys.userPin, '1234');
    const controller = new SecuritySwitchesController(prefs);
    // The promise is held, not awaited: it settles only after the sheet closes, so awaiting it
    // here would never return.
    const turning = controller.setMoneyMovesNeedPin(false);
    await runPendingWork();
    const sheet = overlayStore.overlays.find((overlay) => overlay.options.label === 'Confirm with your PIN');
    expect(sheet?.kind).toBe('sheet');
    overlayStore.close(sheet!.id);
    await turning;
    expect(controller.moneyMovesNeedPin).toBe(true);
  });
});

describe('"Use biometrics"', () => {
  // Each device function runs inside its test, to set up the fake there. A missing sensor is
  // reported, while a cancelled prompt ends silently, since the user chose it.
  it.each([
    [
      'a device without biometrics',
      () => undefined,
      false,
      ['error: Biometric authentication not available'],
    ],
    [
      'a cancelled prompt',
      () => (fakes.biometrics.enrolFingerprint().outcome = { success: false, error: 'user_cancel' }),
      false,
      [],
    ],
    ['a successful prompt', () => fakes.biometrics.enrolFingerprint(), true, []],
  ])('turned on with %s', async (_case, device, on, bars) => {
    device();
    const snackBars = spyOnSnackBars();
    const controller = new SecuritySwitchesController(prefs, { confirm: jest.fn() });
    await controller.setBiometrics(true);
    // Comparing with true turns a preference that was never written into false, so one expected
    // value covers both places.
    expect([controller.biometricEnabled, prefs.getBool(PrefKeys.biometricEnabled) === true]).toEqual([
      on,
      on,
    ]);
    expect(snackBars()).toEqual(bars);
  });

  it('goes off at once, without a prompt', async () => {
    await prefs.setBool(PrefKeys.biometricEnabled, true);
    const controller = new SecuritySwitchesController(prefs);
    expect(controller.biometricEnabled).toBe(true);
    await controller.setBiometrics(false);
    // An empty prompt list shows that turning off skips the availability check and the prompt
    // altogether.
    expect([controller.biometricEnabled, fakes.biometrics.prompts]).toEqual([false, []]);
    expect(prefs.getBool(PrefKeys.biometricEnabled)).toBe(false);
  });
});
