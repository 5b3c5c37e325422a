import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import type { UpdatesClientFactory, UpdatesState } from './types';

const stateOf = ({ isUpdatePending, isUpdateAvailable }: UpdatesState): UpdatesState => ({ isUpdatePending, isUpdateAvailable });

/** expo-updates on phones; its constants describe the running update, its state machine the ones to come. */
export const createPlatformUpdates: UpdatesClientFactory = () => {
  let state = stateOf(Updates.latestContext);
  const listeners = new Set<() => void>();
  Updates.addUpdatesStateChangeListener((event) => {
    state = stateOf(event.context);
    for (const listener of listeners) listener();
  });
  return {
    isEnabled: Updates.isEnabled,
    updateId: Updates.updateId,
    runtimeVersion: Updates.runtimeVersion,
    createdAt: Updates.createdAt,
    isEmbeddedLaunch: Updates.isEmbeddedLaunch,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    checkForUpdateAsync: async () => ({ isAvailable: (await Updates.checkForUpdateAsync()).isAvailable }),
    fetchUpdateAsync: async () => ({ isNew: (await Updates.fetchUpdateAsync()).isNew }),
    // Without updates (development, or none configured) expo-updates refuses to reload; the app
    // still has to start again, on the bundle it runs.
    reloadAsync: () => (Updates.isEnabled ? Updates.reloadAsync() : reloadAppAsync()),
  };
};
