/*
 * Seals text into one string and opens it again: the base64 nonce, a dot, then the base64 of
 * ciphertext and tag.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import type { Cipher } from '@/core/platform/cipher';

const algorithm = 'aes-256-gcm';

/** The same AES-256-GCM as the app's, on Node's crypto, in the same layout. */
export class FakeCipher implements Cipher {
  async newKey(): Promise<string> {
    return randomBytes(32).toString('base64');
  }

  async seal(key: string, text: string): Promise<string> {
    // A fresh nonce per call, since GCM must not repeat one under the same key.
    const nonce = randomBytes(12);
    const cipher = createCipheriv(algorithm, Buffer.from(key, 'base64'), nonce);
    // The tag exists only after `final()`, so the order matters.
    const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final(), cipher.getAuthTag()]);
    return `${nonce.toString('base64')}.${body.toString('base64')}`;
  }

  async open(key: string, sealed: string): Promise<string> {
    const [nonce = '', body = ''] = sealed.split('.');
    const bytes = Buffer.from(body, 'base64');
    const decipher = createDecipheriv(algorithm, Buffer.from(key, 'base64'), Buffer.from(nonce, 'base64'));
    // The last 16 bytes are the tag; `final()` throws if it does not match.
    decipher.setAuthTag(bytes.subarray(bytes.length - 16));
    return Buffer.concat([decipher.update(bytes.subarray(0, bytes.length - 16)), decipher.final()]).toString(
      'utf8',
    );
  }
}
