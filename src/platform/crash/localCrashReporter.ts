import type { CrashContext, CrashReporter, CrashUser } from './types';

export interface RecordedCrashReport {
  error: unknown;
  environment: string;
  context?: CrashContext;
  user: CrashUser | null;
  contexts: Record<string, Record<string, unknown>>;
  tags: Record<string, string>;
}

export interface LocalCrashReporter extends CrashReporter {
  /** The reports captured so far, oldest first, each with the scope it was captured in. */
  readonly reports: readonly RecordedCrashReport[];
  setEnvironment(environment: string): void;
  clear(): void;
}

/** Keeps a long app run from growing the record without end. */
const MAX_REPORTS = 100;

export interface LocalCrashReporterOptions {
  /** Passes each report on as it is captured (to the local collector). */
  send?: (report: RecordedCrashReport) => void;
}

/** The stand-in used without a crash-report destination: it keeps reports in memory. */
export function createLocalCrashReporter({ send }: LocalCrashReporterOptions = {}): LocalCrashReporter {
  let reports: RecordedCrashReport[] = [];
  let environment = 'production';
  let user: CrashUser | null = null;
  let contexts: Record<string, Record<string, unknown>> = {};
  let tags: Record<string, string> = {};

  return {
    get reports() {
      return reports;
    },
    setEnvironment(next) {
      environment = next;
    },
    clear() {
      reports = [];
      user = null;
      contexts = {};
      tags = {};
    },
    captureException(error, context) {
      const report: RecordedCrashReport = { error, environment, context, user, contexts, tags };
      reports = [...reports, report].slice(-MAX_REPORTS);
      send?.(report);
    },
    setUser(next) {
      user = next;
    },
    setContext(name, context) {
      const { [name]: _removed, ...rest } = contexts;
      contexts = context === null ? rest : { ...rest, [name]: context };
    },
    setTag(key, value) {
      const { [key]: _removed, ...rest } = tags;
      tags = value === undefined ? rest : { ...rest, [key]: value };
    },
  };
}
