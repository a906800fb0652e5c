import { Routes } from '@/core/navigation/routeNames';
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { PinType } from '@/feature/auth/pinType';

import { splashDestination } from './splashDecision';

describe('where the splash sends the user', () => {
  test.each([
    ['a fresh install signs in', undefined, undefined, { name: Routes.login }],
    ['no token but a stale PIN flag still signs in', undefined, true, { name: Routes.login }],
    ['a token with a confirmed PIN unlocks', 't0k3n', true, { name: Routes.pinInput, arg: PinType.auth }],
    [
      'a token with a PIN never confirmed creates one again',
      't0k3n',
      false,
      { name: Routes.pinInput, arg: PinType.create },
    ],
    [
      'a token without any PIN creates one',
      't0k3n',
      undefined,
      { name: Routes.pinInput, arg: PinType.create },
    ],
    ['an empty stored token counts as signed in', '', true, { name: Routes.pinInput, arg: PinType.auth }],
  ])('%s', async (_case, token, pinSet, destination) => {
    const prefs = await new SharedPrefManager().init();
    if (token !== undefined) await prefs.saveToken(token);
    if (pinSet !== undefined) await prefs.setBool(PrefKeys.isPinSet, pinSet);
    expect(splashDestination(prefs)).toEqual(destination);
  });
});
