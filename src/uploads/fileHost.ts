import { appConfig } from '@/config';
import { baseUrlFor } from '@/core/api/environment';
import { createHttpClient, type HttpClient } from '@/core/api/httpClient';
import { addSessionToken } from '@/core/api/vellApi';
import { useAppState } from '@/core/state/appState';

/** The file host of the environment of the tenant stored right now. */
export function getFileHostBaseURL(): string {
  return baseUrlFor(appConfig().fileHostUrls, useAppState.getState().tenantId);
}

/** The file host's client: the session's token on every request, the tenant's file host as base. */
export const fileHost = createHttpClient({ baseURL: getFileHostBaseURL, requestStep: addSessionToken });

const ABSOLUTE = /^([a-z][a-z0-9+.-]*:|\/\/)/i;

/**
 * The client and path for an address the file host hands out. A relative one lies below the base
 * URL; an absolute one on the file host's origin gets the token too, one elsewhere is read without
 * it. Anything but http(s) is refused.
 */
export function fileHostAddress(address: string): { client: HttpClient; path: string } {
  if (!ABSOLUTE.test(address)) return { client: fileHost, path: address };
  const base = new URL(getFileHostBaseURL());
  const url = new URL(address, base);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`The file host gave an address that is not http(s): ${url.protocol}`);
  }
  const path = url.pathname + url.search;
  if (url.origin === base.origin) {
    return { client: createHttpClient({ baseURL: () => url.origin, requestStep: addSessionToken }), path };
  }
  return { client: createHttpClient({ baseURL: () => url.origin }), path };
}
