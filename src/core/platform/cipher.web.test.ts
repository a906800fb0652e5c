import { FakeCipher } from '@/test/fakes/fakeCipher';

import { cipher } from './cipher.web';

const figures = '{"wallets":{"deposit_balance":1250.5},"current_rank":"Gold"}';

describe('the web cipher', () => {
  it('opens what it sealed, and the sealed text shows nothing of it', async () => {
    const key = await cipher.newKey();
    const sealed = await cipher.seal(key, figures);
    expect(sealed).not.toContain('1250');
    expect(sealed).not.toContain('Gold');
    expect(sealed).not.toBe(await cipher.seal(key, figures));
    await expect(cipher.open(key, sealed)).resolves.toBe(figures);
  });

  it.each<[string, (key: string, sealed: string) => Promise<[string, string]>]>([
    ['another key', async (_key, sealed) => [await cipher.newKey(), sealed]],
    [
      'a changed byte',
      async (key, sealed) => {
        const [nonce, body] = sealed.split('.');
        const flipped = Buffer.from(body, 'base64');
        flipped[0] ^= 1;
        return [key, `${nonce}.${flipped.toString('base64')}`];
      },
    ],
    ['no nonce', async (key, sealed) => [key, sealed.split('.')[1]]],
  ])('refuses a sealed text with %s', async (_case, spoil) => {
    const key = await cipher.newKey();
    const [otherKey, spoilt] = await spoil(key, await cipher.seal(key, figures));
    await expect(cipher.open(otherKey, spoilt)).rejects.toThrow();
  });

  it("keeps the layout of the tests' cipher, so each opens what the other sealed", async () => {
    const other = new FakeCipher();
    const key = await cipher.newKey();
    await expect(other.open(key, await cipher.seal(key, figures))).resolves.toBe(figures);
    await expect(cipher.open(key, await other.seal(key, 'é€ 💶'))).resolves.toBe('é€ 💶');
  });
});
