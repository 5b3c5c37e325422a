// Resolved by the bundler to sentry.native.ts (phones) or sentry.web.ts (browser).
import type { VendorCrashReporterFactory } from './types';

export declare const startSentry: VendorCrashReporterFactory;
