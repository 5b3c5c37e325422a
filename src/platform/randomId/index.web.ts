/** A random UUID from the browser's Web Crypto. */
export function randomId(): string {
  return globalThis.crypto.randomUUID();
}
