import { createLocalCrashReporter } from './localCrashReporter';
import type { CrashReporter } from './types';

export type { CrashContext, CrashReporter, CrashUser } from './types';
export { createLocalCrashReporter, type LocalCrashReporter, type RecordedCrashReport } from './localCrashReporter';

/** The reporter used until start-up installs another one. */
export const localCrashReporter = createLocalCrashReporter();

let active: CrashReporter = localCrashReporter;

/** Installs an adapter (tests, the vendor adapter); `null` goes back to the local one. */
export function installCrashReporter(reporter: CrashReporter | null): void {
  active = reporter ?? localCrashReporter;
}

export interface CrashReportingOptions {
  /** The development build reports nowhere but locally, under the environment "development". */
  devMode: boolean;
}

/** Starts crash reporting once at load. Without a vendor adapter the local one records the reports. */
export function initCrashReporting({ devMode }: CrashReportingOptions): void {
  localCrashReporter.setEnvironment(devMode ? 'development' : 'production');
  installCrashReporter(localCrashReporter);
}

/** Crash reporting, callable from anywhere; every call goes to the installed adapter. */
export const crash: CrashReporter = {
  captureException: (error, context) => active.captureException(error, context),
  setUser: (user) => active.setUser(user),
  setContext: (name, context) => active.setContext(name, context),
  setTag: (key, value) => active.setTag(key, value),
};
