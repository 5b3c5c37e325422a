// Resolved by the bundler to posthog.native.tsx (phones) or posthog.web.ts (browser).
import type { AnalyticsAdapterFactory } from './types';

export declare const createPostHogAdapter: AnalyticsAdapterFactory;
