import type { UpdatesClient } from './types';

export interface LocalUpdatesClient extends UpdatesClient {
  /** How often a reload was asked for. */
  readonly reloads: number;
}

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
    get reloads() {
      return reloads;
    },
    checkForUpdateAsync: async () => ({ isAvailable: false }),
    fetchUpdateAsync: async () => ({ isNew: false }),
    reloadAsync: async () => {
      reloads += 1;
      reload();
    },
  };
}
