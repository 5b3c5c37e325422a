import { create, type StateCreator } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { z } from 'zod';
import { keyValueStore } from '@/platform/storage';

/** A chat message picked for forwarding; after a restart it is the plain stored record. */
export type ForwardableMessage = Record<string, unknown>;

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
  setSelectedForwardingMessage: (message) => set({ selectedForwardingMessage: toPlainRecord(message) }),
  clearSelectedForwardingMessage: () => set({ selectedForwardingMessage: null }),
});

function toPlainRecord(message: ForwardableMessage): ForwardableMessage {
  return JSON.parse(JSON.stringify(message)) as ForwardableMessage;
}

export const APP_STATE_KEY = 'appState';

type PersistedState = Pick<AppState, 'tenantId' | 'selectedForwardingMessage'>;

// Each field is taken on its own, so one unreadable field keeps its initial value only.
const PersistedStateSchema = z.object({
  tenantId: z.string().optional().catch(undefined),
  selectedForwardingMessage: z.record(z.unknown()).nullable().optional().catch(undefined),
});

const storage: PersistStorage<PersistedState> = {
  getItem: (name) => {
    const text = keyValueStore.getString(name);
    if (text === undefined) return null;
    try {
      const document = JSON.parse(text) as { state?: unknown };
      const parsed = PersistedStateSchema.safeParse(document?.state);
      if (!parsed.success) return null;
      const state = Object.fromEntries(Object.entries(parsed.data).filter(([, v]) => v !== undefined));
      return { state: state as PersistedState } satisfies StorageValue<PersistedState>;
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
    storage,
    partialize: (state) => ({
      tenantId: state.tenantId,
      selectedForwardingMessage: state.selectedForwardingMessage,
    }),
  }),
);
