import { keyValueStore } from '@/platform/storage';

// Remembers, across the reload that follows, which organisation the last switch asked for.
const SWITCH_KEY = 'organizationSwitch';

export const organizationSwitch = {
  remember: (organizationId: string) => keyValueStore.set(SWITCH_KEY, organizationId),
  wasAttempted: (organizationId: string) => keyValueStore.getString(SWITCH_KEY) === organizationId,
  /** A new session starts with a clean slate. */
  forget: () => keyValueStore.remove(SWITCH_KEY),
};
