import { once } from '@/platform/once';
import type { TokenCache } from './types';

type TabStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function memoryStorage(): TabStorage {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

const PROBE = 'token-cache.probe';

/** sessionStorage where the browser allows it (not in some privacy modes), else this page's memory. */
const storage = once((): TabStorage => {
  try {
    const tab = window.sessionStorage;
    tab.setItem(PROBE, PROBE);
    tab.removeItem(PROBE);
    return tab;
  } catch {
    return memoryStorage();
  }
});

/**
 * The browser has no secure key storage, so the session is kept for this tab only: it ends with
 * the tab and is never written to the long-lived localStorage.
 */
export const tokenCache: TokenCache = {
  getToken: async (key) => storage().getItem(key),
  saveToken: async (key, token) => storage().setItem(key, token),
  clearToken: async (key) => storage().removeItem(key),
};
