import { Routes } from '@/core/navigation/routeNames';
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { PinType } from '@/feature/auth/pinType';
import { fakes } from '@/test/fakePorts';

import { splashDestination } from './splashDecision';

const unlock = { name: Routes.pinInput, arg: PinType.auth };
const login = { name: Routes.login };

describe('where the splash sends the user', () => {
  // The PIN comes from the encrypted store; the plain flag is whatever was left in (or edited into)
  // the preference file, and changes nothing.
  test.each([
    ['a fresh install signs in', undefined, undefined, undefined, login],
    ['no token but a stale PIN and flag still signs in', undefined, '2468', true, login],
    ['a token with a PIN unlocks', 't0k3n', '2468', true, unlock],
    ['a token with a PIN unlocks when the flag was deleted', 't0k3n', '2468', undefined, unlock],
    ['a token with a PIN unlocks when the flag was set to false', 't0k3n', '2468', false, unlock],
    ['a token without a PIN signs in, whatever the flag says', 't0k3n', undefined, true, login],
    ['a token without any PIN signs in', 't0k3n', undefined, undefined, login],
    ['an empty stored token counts as signed in', '', '2468', true, unlock],
  ])('%s', async (_case, token, pin, pinSet, destination) => {
    if (token !== undefined) await fakes.secureStore.setItem(PrefKeys.token, token);
    if (pin !== undefined) await fakes.secureStore.setItem(PrefKeys.userPin, pin);
    if (pinSet !== undefined) await fakes.preferences.setItem(PrefKeys.isPinSet, JSON.stringify(pinSet));
    const prefs = await new SharedPrefManager().init();
    expect(await splashDestination(prefs)).toEqual(destination);
  });

  it('forgets a session that has no PIN, so that signing in starts afresh', async () => {
    await fakes.secureStore.setItem(PrefKeys.token, 't0k3n');
    await fakes.preferences.setItem(PrefKeys.isPinSet, 'true');
    await fakes.preferences.setItem(PrefKeys.appUsers, JSON.stringify({ id: 1 }));
    const prefs = await new SharedPrefManager().init();
    await splashDestination(prefs);
    expect(prefs.isUserLogin).toBe(false);
    expect(await fakes.secureStore.getItem(PrefKeys.token)).toBeNull();
    expect(await fakes.preferences.getAll()).toEqual({});
  });
});
