import { create, type StateCreator } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { z } from 'zod';
import { keyValueStore } from '@/platform/storage';

/**
 * A chat message picked for forwarding: during the run, the chat service's own message object; after a
 * restart, the plain record the stored document holds for it.
 */
export type ForwardableMessage = object;

export interface AuthSlice {
  tenantId: string;
  setTenantId: (tenantId: string) => void;
}

export interface ForwardMessageSlice {
  selectedForwardingMessage: ForwardableMessage | null;
  setSelectedForwardingMessage: (message: ForwardableMessage) => void;
  clearSelectedForwardingMessage: () => void;
}

export type AppState = AuthSlice & ForwardMessageSlice;

export const createAuthSlice: StateCreator<AppState, [], [], AuthSlice> = (set) => ({
  tenantId: '',
  setTenantId: (tenantId) => set({ tenantId }),
});

export const createForwardMessageSlice: StateCreator<AppState, [], [], ForwardMessageSlice> = (set) => ({
  selectedForwardingMessage: null,
  setSelectedForwardingMessage: (message) => set({ selectedForwardingMessage: message }),
  clearSelectedForwardingMessage: () => set({ selectedForwardingMessage: null }),
});

export const APP_STATE_KEY = 'appState';

/**
 * The stored document's version. When a field changes, raise it and add the step that turns the
 * previous version's state into the new one to `APP_STATE_MIGRATIONS`.
 */
export const APP_STATE_VERSION = 1;

/** A step from one version's stored state to the next version's; the key is the version it reads. */
type Migration = (state: unknown) => unknown;

const APP_STATE_MIGRATIONS: Readonly<Record<number, Migration>> = {
  // Version 0 is every document written before the store had a version of its own: the same fields.
  0: (state) => state,
};

/**
 * Brings a stored state up to `toVersion` one step at a time. A state of a later version (written by
 * a newer app that was then rolled back) or one with a missing step gives `undefined`: the store then
 * starts from its initial values rather than guess at fields it does not know.
 */
export function migrateStoredState(
  state: unknown,
  fromVersion: number,
  toVersion = APP_STATE_VERSION,
  migrations: Readonly<Record<number, Migration>> = APP_STATE_MIGRATIONS,
): unknown {
  if (fromVersion > toVersion) return undefined;
  let migrated = state;
  for (let version = fromVersion; version < toVersion; version += 1) {
    const step = migrations[version];
    if (!step) return undefined;
    migrated = step(migrated);
  }
  return migrated;
}

type PersistedState = Pick<AppState, 'tenantId' | 'selectedForwardingMessage'>;

// A document without a version is one of version 0.
const StoredDocumentSchema = z.object({ state: z.unknown(), version: z.number().int().nonnegative().default(0) });

// Each field is taken on its own, so one unreadable field keeps its initial value only.
const PersistedStateSchema = z.object({
  tenantId: z.string().optional().catch(undefined),
  selectedForwardingMessage: z.record(z.unknown()).nullable().optional().catch(undefined),
});

function readDocument(text: string): StorageValue<PersistedState> | null {
  const document = StoredDocumentSchema.safeParse(JSON.parse(text));
  if (!document.success) return null;
  const parsed = PersistedStateSchema.safeParse(migrateStoredState(document.data.state, document.data.version));
  if (!parsed.success) return null;
  const state = Object.fromEntries(Object.entries(parsed.data).filter(([, v]) => v !== undefined));
  return { state: state as PersistedState, version: APP_STATE_VERSION };
}

const storage: PersistStorage<PersistedState> = {
  getItem: (name) => {
    const text = keyValueStore.getString(name);
    if (text === undefined) return null;
    try {
      return readDocument(text);
    } catch {
      return null;
    }
  },
  setItem: (name, value) => keyValueStore.set(name, JSON.stringify(value)),
  removeItem: (name) => keyValueStore.remove(name),
};

/** The app's one persisted store, restored synchronously when it is created. */
export const useAppState = create<AppState>()(
  persist((...args) => ({ ...createAuthSlice(...args), ...createForwardMessageSlice(...args) }), {
    name: APP_STATE_KEY,
    version: APP_STATE_VERSION,
    storage,
    partialize: (state) => ({
      tenantId: state.tenantId,
      selectedForwardingMessage: state.selectedForwardingMessage,
    }),
  }),
);
