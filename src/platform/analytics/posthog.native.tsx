import { PostHogProvider as VendorProvider, usePostHog as useVendorClient } from 'posthog-react-native';
import { useMemo } from 'react';
import { definedProperties } from './properties';
import type { AnalyticsAdapterFactory, AnalyticsClient, AnalyticsProviderProps } from './types';

function PostHogProvider({ apiKey, host, disabled, children }: AnalyticsProviderProps) {
  // The app sends its own screen events (by route path); nothing is captured automatically.
  return (
    <VendorProvider projectToken={apiKey} options={{ host, disabled }} autocapture={false}>
      {children}
    </VendorProvider>
  );
}

function usePostHog(): AnalyticsClient {
  const client = useVendorClient();
  return useMemo(
    () => ({
      capture: (event, properties) => void client.capture(event, definedProperties(properties)),
      screen: (name, properties) => void client.screen(name, definedProperties(properties)),
      identify: (distinctId, properties) => client.identify(distinctId, definedProperties(properties)),
    }),
    [client],
  );
}

/** PostHog on phones. */
export const createPostHogAdapter: AnalyticsAdapterFactory = () => ({ PostHogProvider, usePostHog });
