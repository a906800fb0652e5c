import { fakes } from '@/test/fakePorts';

import { LastKnownFigures } from './lastKnownFigures';
import { PrefKeys } from './prefKeys';
import { SharedPrefManager } from './sharedPrefManager';

const figures = '{"wallets":{"deposit_balance":1250.5,"withdrawal_balance":88.25},"current_rank":"Gold"}';

async function signedIn(token = 'tok-ann') {
  const prefs = await new SharedPrefManager().init();
  await prefs.saveToken(token);
  return { prefs, kept: new LastKnownFigures(prefs) };
}

/** Everything the device holds, as text, in both stores. */
const everythingStored = () =>
  [...fakes.preferences.values.values(), ...fakes.secureStore.values.values()].join('\n');

describe('LastKnownFigures', () => {
  it('keeps the text sealed: no figure in either store, the key in the secure store only', async () => {
    const { kept } = await signedIn();
    await kept.keep(figures);
    for (const figure of ['1250.5', '88.25', 'Gold', 'wallets'])
      expect(everythingStored()).not.toContain(figure);
    expect(fakes.secureStore.values.has(PrefKeys.lastKnownFiguresKey)).toBe(true);
    expect(fakes.preferences.values.has(PrefKeys.lastKnownFiguresKey)).toBe(false);
    expect(fakes.preferences.values.has(PrefKeys.lastKnownFigures)).toBe(true);
    const reopened = new LastKnownFigures(await new SharedPrefManager().init());
    await expect(reopened.read()).resolves.toBe(figures);
  });

  it('keeps the newest text under the same key', async () => {
    const { kept } = await signedIn();
    await kept.keep(figures);
    const key = fakes.secureStore.values.get(PrefKeys.lastKnownFiguresKey);
    await kept.keep('{"current_rank":"Platinum"}');
    expect(fakes.secureStore.values.get(PrefKeys.lastKnownFiguresKey)).toBe(key);
    await expect(kept.read()).resolves.toBe('{"current_rank":"Platinum"}');
  });

  it.each<[string, (prefs: SharedPrefManager) => Promise<void>]>([
    ['a logout', (prefs) => prefs.userLogOut()],
    ['the sign-in of someone else', (prefs) => prefs.saveToken('tok-bob')],
  ])('forgets the figures and their key at %s', async (_case, next) => {
    const { prefs, kept } = await signedIn();
    await kept.keep(figures);
    await next(prefs);
    await expect(kept.read()).resolves.toBeUndefined();
    for (const key of [PrefKeys.lastKnownFigures, PrefKeys.lastKnownFiguresKey]) {
      expect(fakes.preferences.values.has(key)).toBe(false);
      expect(fakes.secureStore.values.has(key)).toBe(false);
    }
  });

  it('keeps nothing for no one, and nothing that a logout while sealing would leave behind', async () => {
    const { prefs, kept } = await signedIn();
    await prefs.userLogOut();
    await kept.keep(figures);
    await prefs.saveToken('tok-ann');
    const sealing = kept.keep(figures);
    await prefs.userLogOut();
    await sealing;
    expect(everythingStored()).toBe('');
  });

  it('reads nothing from a sealed text that was changed', async () => {
    const { kept } = await signedIn();
    await kept.keep(figures);
    const [nonce, body] = String(
      JSON.parse(fakes.preferences.values.get(PrefKeys.lastKnownFigures) ?? '""'),
    ).split('.');
    const changed = `${body.startsWith('A') ? 'B' : 'A'}${body.slice(1)}`;
    fakes.preferences.values.set(PrefKeys.lastKnownFigures, JSON.stringify(`${nonce}.${changed}`));
    const reopened = new LastKnownFigures(await new SharedPrefManager().init());
    await expect(reopened.read()).resolves.toBeUndefined();
  });
});
