import type { ComponentType, ReactNode } from 'react';

/** A property's value as JSON holds it. */
export type AnalyticsValue = string | number | boolean | null | { [key: string]: AnalyticsValue } | AnalyticsValue[];

/** Properties left undefined are not sent. */
export type AnalyticsProperties = Record<string, AnalyticsValue | undefined>;

/** What the app uses of product analytics (PostHog's operations). */
export interface AnalyticsClient {
  capture(event: string, properties?: AnalyticsProperties): void;
  screen(name: string, properties?: AnalyticsProperties): void;
  identify(distinctId: string, properties?: AnalyticsProperties): void;
}

export interface AnalyticsProviderProps {
  apiKey: string;
  host: string;
  disabled: boolean;
  children: ReactNode;
}

export interface AnalyticsAdapter {
  PostHogProvider: ComponentType<AnalyticsProviderProps>;
  usePostHog(): AnalyticsClient;
}

/** Makes the vendor adapter (phones) or, where the vendor SDK does not run, the local one. */
export type AnalyticsAdapterFactory = () => AnalyticsAdapter;
