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

// Written out rather than taken from TextDecoder, which not every JS engine of the platform ships.
function decodeUtf8(bytes: number[]): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i];
    const length =
      lead < 0x80
        ? 1
        : lead >= 0xc2 && lead < 0xe0
          ? 2
          : lead >= 0xe0 && lead < 0xf0
            ? 3
            : lead >= 0xf0 && lead < 0xf5
              ? 4
              : 0;
    if (length === 0 || i + length > bytes.length) throw new Error('Invalid UTF-8 text');
    let codePoint = length === 1 ? lead : lead & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new Error('Invalid UTF-8 text');
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    const tooSmall = [0, 0, 0x80, 0x800, 0x10000][length];
    if (codePoint < tooSmall || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new Error('Invalid UTF-8 text');
    }
    text += String.fromCodePoint(codePoint);
    i += length;
  }
  return text;
}

/** Decodes the stored theme mode: standard Base64 of UTF-8 text. There is no key and no cipher. */
export class EncryptionService {
  decrypt(text: string): string {
    return decodeUtf8(decodeBase64(text));
  }
}
