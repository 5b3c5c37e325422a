import type { UpdatesClient, UpdatesState } from './types';

export interface LocalUpdatesClient extends UpdatesClient {
  /** How often a reload was asked for. */
  readonly reloads: number;
}

const NOTHING_NEW: UpdatesState = { isUpdatePending: false, isUpdateAvailable: false };

/**
 * A build without over-the-air updates (the browser, tests): it reports the development state,
 * never finds an update, and reloads through the given function.
 */
export function createLocalUpdates(reload: () => void): LocalUpdatesClient {
  let reloads = 0;
  return {
    isEnabled: false,
    updateId: null,
    runtimeVersion: null,
    createdAt: null,
    isEmbeddedLaunch: true,
    get reloads() {
      return reloads;
    },
    getState: () => NOTHING_NEW,
    subscribe: () => () => undefined,
    checkForUpdateAsync: async () => ({ isAvailable: false }),
    fetchUpdateAsync: async () => ({ isNew: false }),
    reloadAsync: async () => {
      reloads += 1;
      reload();
    },
  };
}
