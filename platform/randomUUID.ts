/*
 * Returns a new random UUID from expo-crypto, without a promise.
 */
import * as Crypto from 'expo-crypto';

export function platformRandomUUID(): string {
  return Crypto.randomUUID();
}
