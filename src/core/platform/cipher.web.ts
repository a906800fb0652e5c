import type { Cipher } from './cipher';

export type { Cipher } from './cipher';

const algorithm = 'AES-GCM';
const nonceLength = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

const keyOf = (key: string) =>
  crypto.subtle.importKey('raw', fromBase64(key), algorithm, false, ['encrypt', 'decrypt']);

// The browser's Web Crypto, in the layout of the Android module's sealed texts. A page served over
// plain http from an address other than localhost has none: sealing then throws, and nothing is kept.
export const cipher: Cipher = {
  async newKey() {
    const key = await crypto.subtle.generateKey({ name: algorithm, length: 256 }, true, ['encrypt']);
    return toBase64(new Uint8Array(await crypto.subtle.exportKey('raw', key)));
  },
  async seal(key, text) {
    const nonce = crypto.getRandomValues(new Uint8Array(nonceLength));
    const body = await crypto.subtle.encrypt(
      { name: algorithm, iv: nonce },
      await keyOf(key),
      new TextEncoder().encode(text),
    );
    return `${toBase64(nonce)}.${toBase64(new Uint8Array(body))}`;
  },
  async open(key, sealed) {
    const [nonce, body] = sealed.split('.');
    if (nonce === undefined || body === undefined) throw new Error('Not a sealed text');
    const text = await crypto.subtle.decrypt(
      { name: algorithm, iv: fromBase64(nonce) },
      await keyOf(key),
      fromBase64(body),
    );
    return new TextDecoder().decode(text);
  },
};
