/** A loopback host name with an optional port: localhost, 127.0.0.0/8 or [::1]. */
export const LOOPBACK_HOST = String.raw`(?:localhost|127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}|\[::1\])(?::\d{1,5})?`;

const HOST = new RegExp(`^${LOOPBACK_HOST}$`, 'i');

export function isLoopbackHost(host: string): boolean {
  return HOST.test(host);
}
