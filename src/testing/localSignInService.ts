import { testServer } from '../../devserver/testSupport';
import type { TokenCache } from '@/platform/auth';

/** For tests: a token cache in memory, with its entries to look at. */
export function memoryTokenCache(entries: Record<string, string> = {}) {
  const stored = new Map(Object.entries(entries));
  const cache: TokenCache = {
    getToken: async (key) => stored.get(key) ?? null,
    saveToken: async (key, token) => void stored.set(key, token),
    clearToken: async (key) => void stored.delete(key),
  };
  return { cache, stored };
}

/**
 * For tests: the devserver in-process behind `fetch`, whatever origin a request names, with its
 * test controls. Restore the `fetch` spy after each test.
 */
export function localSignInService() {
  const server = testServer();
  const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    return server.app.request(url.pathname + url.search, init);
  });
  const control = async <T>(method: string, path: string, body?: unknown): Promise<T> =>
    (await server.call(method, path, { body })).json() as Promise<T>;
  const latestCode = async (to: string) =>
    (await control<{ code: string }[]>('GET', `/__test/codes?to=${encodeURIComponent(to)}`)).at(-1)?.code ?? '';
  const backendStatus = async (token: string | null) =>
    (await server.call('GET', '/backend/production/users/current', { token: token ?? undefined })).status;
  return { server, fetchSpy, control, latestCode, backendStatus };
}
