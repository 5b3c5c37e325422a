import { apiPath } from '@/core/api/path';
import { getValidated } from '@/core/api/validation';
import { Duration } from '@/core/duration';
import { UploadCancelledError, UploadAndProcessVideoError } from './errors';
import { fileHost, fileHostAddress } from './fileHost';
import { videoProcessingReportSchema, type VideoProcessingReport, type VideoProcessingStatus } from './videoReport';

type FinalStatus = 'CANCELED' | 'COMPLETE' | 'ERROR';
const FINAL_STATUSES: readonly string[] = ['CANCELED', 'COMPLETE', 'ERROR'] satisfies FinalStatus[];
/** A report without a status is not final. */
const isFinal = (status: VideoProcessingStatus | undefined): status is FinalStatus =>
  status !== undefined && FINAL_STATUSES.includes(status);
const POLL_INTERVAL_MS = Duration.seconds(2);

export function waitForMs(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function fetchVideoProcessingStatus(url: string): Promise<VideoProcessingReport> {
  const { client, path } = fileHostAddress(url);
  return getValidated(client, path, videoProcessingReportSchema);
}

/** Asks the file host to stop processing the video. */
export async function cancelVideoProcessing(fileId: string): Promise<void> {
  await fileHost.delete(apiPath`/videos/${fileId}`);
}

export interface VideoProcessingWatch {
  checkProcessingStatusUrl: string;
  isCancelled: () => boolean;
  /** Gets each report's status (absent when the report has none) and percentage. */
  updateProgress: (progress: { status?: VideoProcessingStatus; processingPercentageDone?: number }) => void;
}

/** Reads the processing status every 2 seconds (from the end of each read) until it is final. */
export async function waitForVideoProcessing({
  checkProcessingStatusUrl,
  isCancelled,
  updateProgress,
}: VideoProcessingWatch): Promise<{ warnings: VideoProcessingReport['warnings']; status: 'COMPLETE' }> {
  const throwIfCancelled = () => {
    if (isCancelled()) throw new UploadCancelledError();
  };
  const read = async () => {
    const report = await fetchVideoProcessingStatus(checkProcessingStatusUrl).catch((error: unknown) => {
      // Once cancelled, a failed read is the cancel's doing as far as the caller is concerned.
      throwIfCancelled();
      throw error;
    });
    updateProgress({ status: report.status, processingPercentageDone: report.percentageComplete });
    return report;
  };

  throwIfCancelled();
  let report = await read();
  while (!isFinal(report.status)) {
    await waitForMs(POLL_INTERVAL_MS);
    throwIfCancelled();
    report = await read();
  }
  throwIfCancelled();
  const { status, warnings } = report;
  if (status !== 'COMPLETE') throw new UploadAndProcessVideoError(report);
  return { warnings, status };
}
