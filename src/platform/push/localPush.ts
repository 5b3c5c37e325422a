import type { PushClickEvent, PushClient } from './types';

export type PushCall =
  | { name: 'initialize'; appId: string }
  | { name: 'login'; externalId: string }
  | { name: 'logout' }
  | { name: 'addEmail'; email: string }
  | { name: 'addSms'; phoneNumber: string };

export interface LocalPushClient extends PushClient {
  /** The calls made so far, oldest first. */
  readonly calls: readonly PushCall[];
  /** Plays a tapped notification to the click listeners. */
  click(event: PushClickEvent): void;
  clear(): void;
}

const MAX_CALLS = 100;

/** Push without OneSignal: nothing is delivered; the calls are recorded and taps can be played. */
export function createLocalPush(): LocalPushClient {
  let calls: PushCall[] = [];
  const listeners = new Set<(event: PushClickEvent) => void>();
  const record = (call: PushCall) => {
    calls = [...calls, call].slice(-MAX_CALLS);
  };

  return {
    get calls() {
      return calls;
    },
    initialize: (appId) => record({ name: 'initialize', appId }),
    login: (externalId) => record({ name: 'login', externalId }),
    logout: () => record({ name: 'logout' }),
    addEmail: (email) => record({ name: 'addEmail', email }),
    addSms: (phoneNumber) => record({ name: 'addSms', phoneNumber }),
    addClickListener(listener) {
      // Each registration gets its own entry, so removing one leaves the others.
      const entry = (event: PushClickEvent) => listener(event);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    click(event) {
      for (const listener of [...listeners]) listener(event);
    },
    clear() {
      calls = [];
      listeners.clear();
    },
  };
}
