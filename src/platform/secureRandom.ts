import { getRandomValues } from 'expo-crypto';

/** A random 32-bit unsigned integer from the platform's cryptographic source. */
export function secureRandomUint32(): number {
  return getRandomValues(new Uint32Array(1))[0];
}
