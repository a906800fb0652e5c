// expo-crypto's AES module as its Android side (javax.crypto's AES/GCM/NoPadding) answers it, on
// Node's crypto: keys and sealed data are shared objects the app holds, binary input is bytes or
// Base64 text, and the nonce of each seal is fresh.
import { Buffer } from 'node:buffer';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { SharedObject } from './expoCore.mjs';
import { later } from './nativeModules.mjs';

/**
 * In bytes. A SealedData made without a tag length takes this one.
 */
const tagSize = 16;
const nonceSize = 12;

/**
 * Text is read as Base64 and never as UTF-8, so a plaintext string has to be encoded before it is
 * sealed.
 */
const bytesOf = (input) => (typeof input === 'string' ? Buffer.from(input, 'base64') : Buffer.from(input));
/**
 * Any format but 'base64', a missing one included, gives a plain Uint8Array copied out of the
 * Buffer.
 */
const formatted = (bytes, format) => (format === 'base64' ? bytes.toString('base64') : new Uint8Array(bytes));

/** The module's members; `answerLater` settles a call on the JavaScript thread, as a native thread does. */
export function expoCryptoAes(answerLater) {
  class EncryptionKey extends SharedObject {
    constructor(bytes) {
      super();
      this.keyBytes = bytes;
    }

    get size() {
      // In bits, as the cipher's name needs it: 32 key bytes give 256, hence aes-256-gcm.
      return this.keyBytes.length * 8;
    }

    static generate(size = 256) {
      return answerLater(() => new EncryptionKey(randomBytes(size / 8)));
    }

    static import(input, encoding) {
      // Thrown by the call itself, before answerLater is reached.
      if (typeof input === 'string' && encoding !== 'base64' && encoding !== 'hex')
        throw new Error('A key given as text needs its encoding');
      return answerLater(
        () =>
          new EncryptionKey(typeof input === 'string' ? Buffer.from(input, encoding) : Buffer.from(input)),
      );
    }

    encoded(encoding) {
      return answerLater(() => this.keyBytes.toString(encoding));
    }
  }

  class SealedData extends SharedObject {
    constructor(iv, ciphertextWithTag, tagLength = tagSize) {
      super();
      this.ivBytes = iv;
      // The tag stays at the end of the ciphertext; tagSize tells the readers where to cut it off.
      this.body = ciphertextWithTag;
      this.tagSize = tagLength;
    }

    static fromParts(iv, ciphertext, tag) {
      // Here the ciphertext already ends with its tag, and the third argument is at most that
      // tag's length; undefined lets the constructor's default apply. A tag passed as data is
      // appended instead, which gives the same layout.
      if (tag === undefined || typeof tag === 'number')
        return new SealedData(bytesOf(iv), bytesOf(ciphertext), tag);
      return new SealedData(
        bytesOf(iv),
        Buffer.concat([bytesOf(ciphertext), bytesOf(tag)]),
        bytesOf(tag).length,
      );
    }

    iv(format) {
      return answerLater(() => formatted(this.ivBytes, format));
    }

    ciphertext(options = {}) {
      // Ten bytes of plaintext make a body of 26; without includeTag the first 10 are returned.
      const body = options.includeTag ? this.body : this.body.subarray(0, this.body.length - this.tagSize);
      return answerLater(() => formatted(body, options.encoding));
    }
  }

  return {
    EncryptionKey,
    SealedData,
    encryptAsync: later((plaintext, key) => {
      const iv = randomBytes(nonceSize);
      const cipher = createCipheriv(`aes-${key.size}-gcm`, key.keyBytes, iv);
      // The order counts: getAuthTag() has a tag to give only after final().
      const body = Buffer.concat([cipher.update(bytesOf(plaintext)), cipher.final(), cipher.getAuthTag()]);
      return new SealedData(iv, body);
    }),
    decryptAsync: later((sealed, key, options = {}) => {
      const decipher = createDecipheriv(`aes-${key.size}-gcm`, key.keyBytes, sealed.ivBytes);
      // The tag must be set before final(), which throws when key, nonce, ciphertext or tag do not
      // match, so altered data yields no plaintext.
      decipher.setAuthTag(sealed.body.subarray(sealed.body.length - sealed.tagSize));
      const text = sealed.body.subarray(0, sealed.body.length - sealed.tagSize);
      return formatted(Buffer.concat([decipher.update(text), decipher.final()]), options.output);
    }),
  };
}
