import { memo } from 'react';
import { LabelledProgressBar } from '@/ui';
import type { FileProgress, VideoProgress } from '../types';
import { isVideoProgress } from './progress';

const UPLOADING = 'Uploading...';

/** A fraction for the bar, kept within 0..1; none (indeterminate) when it cannot be told. */
function fraction(done: number, total: number): number | undefined {
  if (!(total > 0) || !Number.isFinite(done)) return undefined;
  return Math.min(1, Math.max(0, done / total));
}

function barOf(progress: FileProgress | VideoProgress): { label: string; progress?: number } {
  const { totalBytesSent, totalBytesExpectedToSend } = progress;
  if (totalBytesSent !== totalBytesExpectedToSend) {
    return { label: UPLOADING, progress: fraction(totalBytesSent, totalBytesExpectedToSend) };
  }
  if (!isVideoProgress(progress)) return { label: UPLOADING };
  const percentage = progress.processingPercentageDone;
  return {
    label: progress.status ? progress.status.toLowerCase() : '',
    progress: percentage === undefined ? undefined : fraction(percentage, 100),
  };
}

/** The transfer's byte fraction, then for a video the processing status and percentage. */
export const UploadProgressBar = memo(function UploadProgressBar({ progress }: { progress: FileProgress | VideoProgress }) {
  const bar = barOf(progress);
  return <LabelledProgressBar label={bar.label} progress={bar.progress} />;
});
