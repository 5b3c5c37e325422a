import type { TokenCache } from './types';

class FakeStorage {
  entries = new Map<string, string>();
  refuse = false;
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.refuse) throw new Error('QuotaExceededError');
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
}

/** The browser's token cache, loaded fresh on a page with the given storages. */
function loadOnPage(session: FakeStorage) {
  const local = new FakeStorage();
  Object.defineProperty(window, 'sessionStorage', { value: session, configurable: true });
  Object.defineProperty(window, 'localStorage', { value: local, configurable: true });
  let cache!: TokenCache;
  jest.isolateModules(() => {
    cache = (require('./tokenCache.web') as typeof import('./tokenCache.web')).tokenCache;
  });
  return { cache, local };
}

describe('the token cache in the browser', () => {
  it('keeps the session for this tab only, never in localStorage', async () => {
    const session = new FakeStorage();
    const { cache, local } = loadOnPage(session);
    await cache.saveToken('local-auth.session', 'tok');
    expect(session.entries.get('local-auth.session')).toBe('tok');
    expect(local.entries.size).toBe(0);
    await expect(cache.getToken('local-auth.session')).resolves.toBe('tok');
    await cache.clearToken?.('local-auth.session');
    await expect(cache.getToken('local-auth.session')).resolves.toBeNull();
  });

  it("keeps the session in the page's memory where the tab storage is refused", async () => {
    const session = Object.assign(new FakeStorage(), { refuse: true });
    const { cache, local } = loadOnPage(session);
    await cache.saveToken('local-auth.session', 'tok');
    await expect(cache.getToken('local-auth.session')).resolves.toBe('tok');
    expect(session.entries.size + local.entries.size).toBe(0);
  });
});
