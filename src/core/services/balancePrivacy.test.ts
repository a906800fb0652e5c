/*
 * Checks that the masking choice is written to the plain preferences and read back by a new
 * `BalancePrivacy`, as after a restart. The fakes hold the stored values, so they outlast the
 * objects each test builds.
 */
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { fakes } from '@/test/fakePorts';

import { BalancePrivacy } from './balancePrivacy';

/** The choice as a fresh start of the app reads it. */
async function restarted(): Promise<{ prefs: SharedPrefManager; privacy: BalancePrivacy }> {
  // A new manager has to load the stored values in `init` before `BalancePrivacy` is built,
  // because its constructor reads the choice just once.
  const prefs = await new SharedPrefManager().init();
  return { prefs, privacy: new BalancePrivacy(prefs) };
}

describe('BalancePrivacy', () => {
  it('shows the figures on a fresh install, and keeps each choice in the plain preferences across restarts', async () => {
    const first = await restarted();
    expect(first.privacy.hidden).toBe(false);
    await first.privacy.toggle();
    expect(first.privacy.hidden).toBe(true);
    expect(fakes.preferences.values.get(PrefKeys.balancesHidden)).toBe('true');
    expect(fakes.secureStore.values.has(PrefKeys.balancesHidden)).toBe(false);

    const second = await restarted();
    expect(second.privacy.hidden).toBe(true);
    // Toggling back stores an explicit false, which must replace the earlier true.
    await second.privacy.toggle();
    expect((await restarted()).privacy.hidden).toBe(false);
  });

  it('outlives a logout, as a display choice of the device', async () => {
    const { prefs, privacy } = await restarted();
    await privacy.toggle();
    // The toggle was awaited first, so the choice is already stored when the logout runs.
    await prefs.userLogOut();
    expect((await restarted()).privacy.hidden).toBe(true);
  });

  it('shows the figures when the stored value is not a yes or no', async () => {
    // Valid JSON, but a string instead of a boolean; it must be set before the restart reads it.
    fakes.preferences.values.set(PrefKeys.balancesHidden, JSON.stringify('hidden'));
    expect((await restarted()).privacy.hidden).toBe(false);
  });
});
