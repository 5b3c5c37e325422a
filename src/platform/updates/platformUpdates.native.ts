import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import type { UpdatesClientFactory } from './types';

/** expo-updates on phones; its constants describe the running update. */
export const createPlatformUpdates: UpdatesClientFactory = () => ({
  isEnabled: Updates.isEnabled,
  updateId: Updates.updateId,
  runtimeVersion: Updates.runtimeVersion,
  createdAt: Updates.createdAt,
  checkForUpdateAsync: async () => ({ isAvailable: (await Updates.checkForUpdateAsync()).isAvailable }),
  fetchUpdateAsync: async () => ({ isNew: (await Updates.fetchUpdateAsync()).isNew }),
  // Without updates (development, or none configured) expo-updates refuses to reload; the app
  // still has to start again, on the bundle it runs.
  reloadAsync: () => (Updates.isEnabled ? Updates.reloadAsync() : reloadAppAsync()),
});
