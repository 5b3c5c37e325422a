import type { VendorCrashReporterFactory } from './types';

/** The browser build carries no Sentry SDK: crash reports stay with the local reporter. */
export const startSentry: VendorCrashReporterFactory = () => null;
