import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { APP_STATE_KEY, APP_STATE_VERSION, migrateStoredState } from './appState';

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

describe('migrateStoredState', () => {
  // Each step notes its version, so the trail shows which steps ran and in which order.
  const steps = {
    0: (state: unknown) => ({ trail: [...(state as { trail: number[] }).trail, 0] }),
    1: (state: unknown) => ({ trail: [...(state as { trail: number[] }).trail, 1] }),
  };

  it.each<[string, number, unknown]>([
    ['runs every step from the oldest version, in order', 0, { trail: [0, 1] }],
    ['runs only the steps after a middle version', 1, { trail: [1] }],
    ['leaves a current state as it is', 2, { trail: [] }],
    ['gives nothing for a later version', 3, undefined],
  ])('%s', (_, fromVersion, migrated) => {
    expect(migrateStoredState({ trail: [] }, fromVersion, 2, steps)).toEqual(migrated);
  });

  it('gives nothing when a step between the versions is missing', () => {
    expect(migrateStoredState({ trail: [] }, 0, 3, steps)).toBeUndefined();
  });
});

describe('useAppState persistence', () => {
  it.each<[string, string | undefined, string]>([
    ['no document', undefined, ''],
    ['a stored tenant', JSON.stringify({ state: { tenantId: 'dev' }, version: APP_STATE_VERSION }), 'dev'],
    ['a document without a version, as first written', JSON.stringify({ state: { tenantId: 'dev' } }), 'dev'],
    ['a document of version 0', JSON.stringify({ state: { tenantId: 'dev' }, version: 0 }), 'dev'],
    ['a document of a later version', JSON.stringify({ state: { tenantId: 'dev' }, version: APP_STATE_VERSION + 1 }), ''],
    ['a document with an unreadable version', JSON.stringify({ state: { tenantId: 'dev' }, version: 'one' }), ''],
    ['unreadable JSON', '{not json', ''],
    ['a tenant of the wrong type', JSON.stringify({ state: { tenantId: 42 } }), ''],
    ['a document without state', JSON.stringify({ tenantId: 'dev' }), ''],
  ])('starts from %s', (_, document, tenantId) => {
    const { useAppState } = loadStore(document);
    expect(useAppState.getState().tenantId).toBe(tenantId);
    expect(useAppState.getState().selectedForwardingMessage).toBeNull();
  });

  it.each([
    ['a bad message beside a good tenant', { tenantId: 'acme', selectedForwardingMessage: 'not a record' }, 'acme', null],
    ['a bad tenant beside a good message', { tenantId: 42, selectedForwardingMessage: { messageId: 3 } }, '', { messageId: 3 }],
  ])('keeps the good field of a document with %s', (_, state, tenantId, selectedForwardingMessage) => {
    const { useAppState } = loadStore(JSON.stringify({ state }));
    expect(useAppState.getState()).toMatchObject({ tenantId, selectedForwardingMessage });
  });

  it('keeps the live chat message during the run, and stores its plain record', () => {
    class ChatMessage {
      constructor(
        readonly messageId: number,
        readonly message: string,
      ) {}
      isUserMessage() {
        return true;
      }
    }
    const picked = new ChatMessage(3, 'hi');
    const { useAppState, keyValueStore } = loadStore(undefined);
    useAppState.getState().setSelectedForwardingMessage(picked);

    expect(useAppState.getState().selectedForwardingMessage).toBe(picked);
    expect(JSON.parse(keyValueStore.getString(APP_STATE_KEY)!).state.selectedForwardingMessage).toEqual({ messageId: 3, message: 'hi' });

    const restarted = loadStore(keyValueStore.getString(APP_STATE_KEY));
    expect(restarted.useAppState.getState().selectedForwardingMessage).toEqual({ messageId: 3, message: 'hi' });
    expect(restarted.useAppState.getState().selectedForwardingMessage).not.toBeInstanceOf(ChatMessage);
  });

  it('writes the whole state as one document after each change, without actions', () => {
    const { useAppState, keyValueStore } = loadStore(undefined);
    useAppState.getState().setTenantId('acme');
    useAppState.getState().setSelectedForwardingMessage({ messageId: 3, message: 'hi' });
    expect(JSON.parse(keyValueStore.getString(APP_STATE_KEY)!)).toEqual({
      state: { tenantId: 'acme', selectedForwardingMessage: { messageId: 3, message: 'hi' } },
      version: APP_STATE_VERSION,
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
