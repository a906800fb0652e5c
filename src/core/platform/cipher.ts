import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import { decodeUtf8 } from '@/core/helper/utf8';

/**
 * Authenticated encryption, AES-256-GCM: a sealed text can be neither read nor changed without its
 * key. Keys and sealed texts are Base64 text; a sealed text is "<nonce>.<ciphertext and tag>", with
 * a fresh 12-byte nonce from the platform's secure random source for every seal.
 */
export interface Cipher {
  /** A new random 256-bit key. */
  newKey(): Promise<string>;
  seal(key: string, text: string): Promise<string>;
  /** The text `seal` was given; throws for another key or a sealed text that was changed. */
  open(key: string, sealed: string): Promise<string>;
}

const keyOf = (key: string) => AESEncryptionKey.import(key, 'base64');

// Expo's module runs javax.crypto's AES/GCM on Android, with its nonce from SecureRandom.
export const cipher: Cipher = {
  async newKey() {
    return (await AESEncryptionKey.generate()).encoded('base64');
  },
  async seal(key, text) {
    const sealed = await aesEncryptAsync(new TextEncoder().encode(text), await keyOf(key));
    const nonce = await sealed.iv('base64');
    return `${nonce}.${await sealed.ciphertext({ includeTag: true, encoding: 'base64' })}`;
  },
  async open(key, sealed) {
    const [nonce, body] = sealed.split('.');
    if (nonce === undefined || body === undefined) throw new Error('Not a sealed text');
    return decodeUtf8(await aesDecryptAsync(AESSealedData.fromParts(nonce, body), await keyOf(key)));
  },
};
