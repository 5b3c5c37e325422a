import { useSyncExternalStore } from 'react';
import { updates, type UpdatesState } from '@/platform/updates';

/** Whether an update is pending or available, followed live. */
export function useUpdatesState(): UpdatesState {
  return useSyncExternalStore(updates.subscribe, updates.getState);
}
