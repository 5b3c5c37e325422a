import { createElement } from 'react';
import { appConfig } from '@/config';
import { once } from '@/platform/once';
import { createLocalAnalyticsAdapter, type LocalAnalyticsAdapter } from './localAnalytics';
import type { AnalyticsAdapter, AnalyticsClient, AnalyticsProviderProps } from './types';

export type { AnalyticsAdapter, AnalyticsClient, AnalyticsProperties, AnalyticsProviderProps, AnalyticsValue } from './types';
export { createLocalAnalyticsAdapter, type AnalyticsEvent, type LocalAnalyticsAdapter } from './localAnalytics';

/** The stand-in used without a PostHog key; tests read the events it sent. */
export const localAnalytics: LocalAnalyticsAdapter = createLocalAnalyticsAdapter();

/** PostHog when its project key is set (the SDK is loaded only then), else the local collector. */
const adapter = once((): AnalyticsAdapter => {
  if (appConfig().analytics.key === '') return localAnalytics;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when selected
  const { createPostHogAdapter } = require('./posthog') as typeof import('./posthog');
  return createPostHogAdapter();
});

export function PostHogProvider(props: AnalyticsProviderProps) {
  return createElement(adapter().PostHogProvider, props);
}

export function usePostHog(): AnalyticsClient {
  return adapter().usePostHog();
}
