import { decodeUtf8 } from '@/core/helper/utf8';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function decodeBase64(text: string): number[] {
  if (!base64Pattern.test(text)) throw new Error('Invalid Base64 text');
  const bytes: number[] = [];
  const body = text.replace(/=+$/, '');
  let buffer = 0;
  let bits = 0;
  for (const char of body) {
    buffer = (buffer << 6) | alphabet.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** Decodes the stored theme mode: standard Base64 of UTF-8 text. There is no key and no cipher. */
export class EncryptionService {
  decrypt(text: string): string {
    return decodeUtf8(decodeBase64(text));
  }
}
