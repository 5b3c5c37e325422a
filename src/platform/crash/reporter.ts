import { sendToCollector } from '@/platform/collector';
import { createLocalCrashReporter } from './localCrashReporter';
import { crashReportBody } from './reportBody';
import type { CrashReporter } from './types';

/** The reporter used until start-up installs another one; it also posts to the local collector. */
export const localCrashReporter = createLocalCrashReporter({
  send: (report) => sendToCollector('crash', crashReportBody(report)),
});

let active: CrashReporter = localCrashReporter;

/** Installs an adapter (tests, the vendor adapter); `null` goes back to the local one. */
export function installCrashReporter(reporter: CrashReporter | null): void {
  active = reporter ?? localCrashReporter;
}

/** Crash reporting, callable from anywhere; every call goes to the installed adapter. */
export const crash: CrashReporter = {
  captureException: (error, context) => active.captureException(error, context),
  setUser: (user) => active.setUser(user),
  setContext: (name, context) => active.setContext(name, context),
  setTag: (key, value) => active.setTag(key, value),
};
