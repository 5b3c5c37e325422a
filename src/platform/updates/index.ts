import { once } from '@/platform/once';
import type { UpdatesClient } from './types';

export type { UpdatesClient, UpdatesState } from './types';
export { createLocalUpdates, type LocalUpdatesClient } from './localUpdates';

const client = once((): UpdatesClient => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use only
  const { createPlatformUpdates } = require('./platformUpdates') as typeof import('./platformUpdates');
  return createPlatformUpdates();
});

/** Over-the-air updates of this build: expo-updates on phones, the development state in the browser. */
export const updates: UpdatesClient = {
  get isEnabled() {
    return client().isEnabled;
  },
  get updateId() {
    return client().updateId;
  },
  get runtimeVersion() {
    return client().runtimeVersion;
  },
  get createdAt() {
    return client().createdAt;
  },
  get isEmbeddedLaunch() {
    return client().isEmbeddedLaunch;
  },
  getState: () => client().getState(),
  subscribe: (listener) => client().subscribe(listener),
  checkForUpdateAsync: () => client().checkForUpdateAsync(),
  fetchUpdateAsync: () => client().fetchUpdateAsync(),
  reloadAsync: () => client().reloadAsync(),
};
