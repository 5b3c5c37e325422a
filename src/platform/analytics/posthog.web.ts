import { createLocalAnalyticsAdapter } from './localAnalytics';
import type { AnalyticsAdapterFactory } from './types';

/** The browser build carries no vendor SDK: it always reports to the local collector. */
export const createPostHogAdapter: AnalyticsAdapterFactory = createLocalAnalyticsAdapter;
