import { randomUUID } from 'expo-crypto';

/** A random UUID; the platform's Web Crypto where there is one (browser, jest), else the native module. */
export function randomId(): string {
  return globalThis.crypto?.randomUUID?.() ?? randomUUID();
}
