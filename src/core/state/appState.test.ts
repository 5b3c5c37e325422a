import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { APP_STATE_KEY } from './appState';

type Store = typeof import('./appState') & { keyValueStore: (typeof import('@/platform/storage'))['keyValueStore'] };

// The store is created when its module loads, so each case loads it afresh over a prepared document.
function loadStore(document: string | undefined): Store {
  let loaded: Store | undefined;
  jest.isolateModules(() => {
    const storage = require('@/platform/storage') as typeof import('@/platform/storage');
    if (document === undefined) storage.keyValueStore.remove(APP_STATE_KEY);
    else storage.keyValueStore.set(APP_STATE_KEY, document);
    loaded = { ...(require('./appState') as typeof import('./appState')), keyValueStore: storage.keyValueStore };
  });
  return loaded!;
}

describe('useAppState persistence', () => {
  it.each<[string, string | undefined, string]>([
    ['no document', undefined, ''],
    ['a stored tenant', JSON.stringify({ state: { tenantId: 'dev' }, version: 0 }), 'dev'],
    ['unreadable JSON', '{not json', ''],
    ['a tenant of the wrong type', JSON.stringify({ state: { tenantId: 42 } }), ''],
    ['a document without state', JSON.stringify({ tenantId: 'dev' }), ''],
  ])('starts from %s with tenant %j', (_, document, tenantId) => {
    const { useAppState } = loadStore(document);
    expect(useAppState.getState().tenantId).toBe(tenantId);
    expect(useAppState.getState().selectedForwardingMessage).toBeNull();
  });

  it('keeps good fields of a partly unreadable document', () => {
    const { useAppState } = loadStore(JSON.stringify({ state: { tenantId: 'acme', selectedForwardingMessage: 'not a record' } }));
    expect(useAppState.getState()).toMatchObject({ tenantId: 'acme', selectedForwardingMessage: null });
  });

  it('writes the whole state as one document after each change, without actions', () => {
    const { useAppState, keyValueStore } = loadStore(undefined);
    useAppState.getState().setTenantId('acme');
    useAppState.getState().setSelectedForwardingMessage({ messageId: 3, message: 'hi' });
    expect(JSON.parse(keyValueStore.getString(APP_STATE_KEY)!)).toMatchObject({
      state: { tenantId: 'acme', selectedForwardingMessage: { messageId: 3, message: 'hi' } },
    });
    useAppState.getState().clearSelectedForwardingMessage();
    expect(JSON.parse(keyValueStore.getString(APP_STATE_KEY)!).state).toEqual({
      tenantId: 'acme',
      selectedForwardingMessage: null,
    });
  });

  it('has the stored tenant in place for the first request of a run', async () => {
    const urls: string[] = [];
    const server = setupServer(
      http.all('*', ({ request }) => {
        urls.push(new URL(request.url).pathname);
        return HttpResponse.json([]);
      }),
    );
    server.listen({ onUnhandledRequest: 'error' });
    try {
      let vellApi: (typeof import('@/core/api/vellApi'))['vellApi'] | undefined;
      jest.isolateModules(() => {
        const storage = require('@/platform/storage') as typeof import('@/platform/storage');
        storage.keyValueStore.set(APP_STATE_KEY, JSON.stringify({ state: { tenantId: 'e2e' }, version: 0 }));
        vellApi = (require('@/core/api/vellApi') as typeof import('@/core/api/vellApi')).vellApi;
      });
      await vellApi!.get('users');
      expect(urls).toEqual(['/backend/test/users']);
    } finally {
      server.close();
    }
  });
});
