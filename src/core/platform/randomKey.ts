import { uuid } from 'expo-modules-core';

/**
 * A fresh random key, a version 4 UUID. On Android the Expo runtime makes it with
 * java.util.UUID.randomUUID, which draws on the system's SecureRandom; Hermes itself has no
 * secure random source.
 */
export function randomKey(): string {
  return uuid.v4();
}
