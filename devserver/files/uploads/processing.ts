export const FINAL_STATUSES = ['COMPLETE', 'ERROR', 'CANCELED'] as const;
export type FinalStatus = (typeof FINAL_STATUSES)[number];
export type ProcessingStatus = 'SUBMITTED' | 'PROGRESSING' | FinalStatus;

/** Fields a test may leave out of the reports before the final one. */
export const OMITTABLE = ['status', 'percentageComplete'] as const;

export interface ProcessingSettings {
  outcome: FinalStatus;
  /** PROGRESSING reports between SUBMITTED and the outcome. */
  progressingReads: number;
  omit: (typeof OMITTABLE)[number][];
}

export interface ProcessingState {
  reads: number;
  createdAt: string;
  /** Set once the outcome was reported or the processing was cancelled. */
  final?: FinalStatus;
}

export interface ProcessingReport {
  id: string;
  status?: ProcessingStatus;
  createdAt: string;
  percentageComplete?: number;
  warnings?: { code: number; count: number }[];
  error?: { code: number; message: string }[];
}

function finalReport(id: string, createdAt: string, status: FinalStatus): ProcessingReport {
  if (status === 'COMPLETE') return { id, status, createdAt, percentageComplete: 100, warnings: [] };
  if (status === 'ERROR') return { id, status, createdAt, error: [{ code: 1010, message: 'The video could not be decoded' }] };
  return { id, status, createdAt };
}

/** The report of the next read: SUBMITTED, then the PROGRESSING steps, then the outcome, which stays. */
export function nextReport(id: string, state: ProcessingState, settings: ProcessingSettings): ProcessingReport {
  const read = state.reads;
  state.reads += 1;
  if (!state.final && read > settings.progressingReads) state.final = settings.outcome;
  if (state.final) return finalReport(id, state.createdAt, state.final);
  const report: ProcessingReport =
    read === 0
      ? { id, status: 'SUBMITTED', createdAt: state.createdAt, percentageComplete: 0 }
      : {
          id,
          status: 'PROGRESSING',
          createdAt: state.createdAt,
          percentageComplete: Math.round((read * 100) / (settings.progressingReads + 1)),
        };
  for (const field of settings.omit) delete report[field];
  return report;
}
