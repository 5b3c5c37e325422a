import type { RecordedCrashReport } from './localCrashReporter';
import { scrubRecord, scrubSecrets } from './scrub';

/** One crash report as the local collector receives it. */
export interface CrashReportBody {
  type: 'exception';
  environment: string;
  level: 'error';
  exception: { type: string; value: string; stack?: string };
  user: RecordedCrashReport['user'];
  tags: Record<string, string>;
  contexts: Record<string, unknown>;
  timestamp: string;
}

function exceptionOf(error: unknown): CrashReportBody['exception'] {
  // Only the name, message and stack: an error's own fields may hold a request with its headers.
  if (error instanceof Error) return { type: error.name, value: error.message, stack: error.stack };
  const value = typeof error === 'string' ? error : (JSON.stringify(scrubSecrets(error)) ?? String(error));
  return { type: 'Error', value };
}

export function crashReportBody(report: RecordedCrashReport): CrashReportBody {
  const { extra, contexts: reportContexts } = report.context ?? {};
  return {
    type: 'exception',
    environment: report.environment,
    level: 'error',
    exception: exceptionOf(report.error),
    user: report.user,
    tags: report.tags,
    contexts: scrubRecord({ ...report.contexts, ...reportContexts, ...(extra ? { extra } : {}) }),
    timestamp: new Date().toISOString(),
  };
}
