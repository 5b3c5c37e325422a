import { appConfig } from '@/config';
import { installCrashReporter, localCrashReporter } from './reporter';

export type { CrashContext, CrashReporter, CrashUser } from './types';
export { createLocalCrashReporter, type LocalCrashReporter, type RecordedCrashReport } from './localCrashReporter';
export { crash, installCrashReporter, localCrashReporter } from './reporter';
export { clearSentryUser, setSentryTenant, useSentryUserTracking } from './identity';

export interface CrashReportingOptions {
  /** The development build reports nowhere but locally, under the environment "development". */
  devMode: boolean;
}

/**
 * Starts crash reporting once at load: Sentry when its destination is set (the SDK is loaded only
 * then), with no destination in development; otherwise the local reporter.
 */
export function initCrashReporting({ devMode }: CrashReportingOptions): void {
  const environment = devMode ? 'development' : 'production';
  localCrashReporter.setEnvironment(environment);
  const dsn = appConfig().crashReportDsn;
  if (dsn === '') {
    installCrashReporter(localCrashReporter);
    return;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when selected
  const { startSentry } = require('./sentry') as typeof import('./sentry');
  installCrashReporter(startSentry({ dsn: devMode ? undefined : dsn, environment }));
}
