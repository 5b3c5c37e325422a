import { randomId } from '@/platform/randomId';
import { createContext, useContext } from 'react';
import { sendToCollector } from '@/platform/collector';
import { keyValueStore } from '@/platform/storage';
import { definedProperties, type DefinedProperties } from './properties';
import type { AnalyticsAdapter, AnalyticsClient, AnalyticsProperties, AnalyticsProviderProps } from './types';

export type AnalyticsEventType = 'capture' | 'screen' | 'identify';

/** One event as the local collector receives it. */
export interface AnalyticsEvent {
  type: AnalyticsEventType;
  /** The event name, the screen name, or "$identify". */
  event: string;
  distinctId: string;
  properties: DefinedProperties;
  timestamp: string;
}

export interface LocalAnalyticsAdapter extends AnalyticsAdapter {
  /** The events sent so far in this run, oldest first. */
  readonly events: readonly AnalyticsEvent[];
  clear(): void;
}

// Like the vendor SDK, the identity outlives the app run and a sign-out.
const DISTINCT_ID_KEY = 'analytics.distinctId';
const MAX_EVENTS = 200;

const noop: AnalyticsClient = { capture() {}, screen() {}, identify() {} };

/** Analytics without a vendor key: every event goes to the local collector (none when disabled). */
export function createLocalAnalyticsAdapter(): LocalAnalyticsAdapter {
  let events: AnalyticsEvent[] = [];

  const distinctId = (): string => {
    const stored = keyValueStore.getString(DISTINCT_ID_KEY);
    if (stored) return stored;
    const anonymous = randomId();
    keyValueStore.set(DISTINCT_ID_KEY, anonymous);
    return anonymous;
  };

  const send = (type: AnalyticsEventType, event: string, properties: AnalyticsProperties | undefined) => {
    const record: AnalyticsEvent = {
      type,
      event,
      distinctId: distinctId(),
      properties: definedProperties(properties),
      timestamp: new Date().toISOString(),
    };
    events = [...events, record].slice(-MAX_EVENTS);
    sendToCollector('analytics', record);
  };

  const client: AnalyticsClient = {
    capture: (event, properties) => send('capture', event, properties),
    screen: (name, properties) => send('screen', name, properties),
    identify: (id, properties) => {
      if (id !== '') keyValueStore.set(DISTINCT_ID_KEY, id);
      send('identify', '$identify', properties);
    },
  };

  const ClientContext = createContext<AnalyticsClient>(noop);

  function PostHogProvider({ disabled, children }: AnalyticsProviderProps) {
    return <ClientContext.Provider value={disabled ? noop : client}>{children}</ClientContext.Provider>;
  }

  return {
    PostHogProvider,
    usePostHog: () => useContext(ClientContext),
    get events() {
      return events;
    },
    clear() {
      events = [];
    },
  };
}
