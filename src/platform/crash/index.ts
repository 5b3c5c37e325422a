import { appConfig } from '@/config';
import { sendToCollector } from '@/platform/collector';
import { createLocalCrashReporter } from './localCrashReporter';
import { crashReportBody } from './reportBody';
import type { CrashReporter } from './types';

export type { CrashContext, CrashReporter, CrashUser } from './types';
export { createLocalCrashReporter, type LocalCrashReporter, type RecordedCrashReport } from './localCrashReporter';

/** The reporter used until start-up installs another one; it also posts to the local collector. */
export const localCrashReporter = createLocalCrashReporter({
  send: (report) => sendToCollector('crash', crashReportBody(report)),
});

let active: CrashReporter = localCrashReporter;

/** Installs an adapter (tests, the vendor adapter); `null` goes back to the local one. */
export function installCrashReporter(reporter: CrashReporter | null): void {
  active = reporter ?? localCrashReporter;
}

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

/** Crash reporting, callable from anywhere; every call goes to the installed adapter. */
export const crash: CrashReporter = {
  captureException: (error, context) => active.captureException(error, context),
  setUser: (user) => active.setUser(user),
  setContext: (name, context) => active.setContext(name, context),
  setTag: (key, value) => active.setTag(key, value),
};
