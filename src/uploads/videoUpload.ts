import { startFileUpload } from './fileUpload';
import type { UploadJob, VideoProgress, VideoUploadResult } from './types';
import { cancelVideoProcessing, waitForVideoProcessing } from './videoProcessing';

/**
 * The transfer, then the file host's processing until it ends. A cancel stops the transfer while it
 * runs; afterwards it asks the file host to stop processing and ends the watch at its next check.
 */
export function startVideoUpload(fileId: string, uri: string, onProgress: (progress: VideoProgress) => void): UploadJob<VideoUploadResult> {
  let progress: VideoProgress = { totalBytesSent: 0, totalBytesExpectedToSend: 1, status: 'UPLOADING' };
  const report = (update: Partial<VideoProgress>) => {
    progress = { ...progress, ...update };
    onProgress(progress);
  };
  const transfer = startFileUpload(fileId, uri, 'videos', report);
  let processingCancelled = false;
  const cancelRef = { cancelAsync: () => transfer.cancelRef.cancelAsync() };

  const uploadAsync = async (): Promise<VideoUploadResult> => {
    const { downloadFrom, checkProcessingStatus } = await transfer.uploadAsync();
    report({ status: 'SUBMITTED' });
    cancelRef.cancelAsync = async () => {
      processingCancelled = true;
      await cancelVideoProcessing(fileId);
    };
    // The target check asks videos for this address; without it there would be nothing to watch.
    if (checkProcessingStatus === undefined) throw new Error('The file host gave no processing status address');
    const { warnings, status } = await waitForVideoProcessing({
      checkProcessingStatusUrl: checkProcessingStatus,
      isCancelled: () => processingCancelled,
      // A report without a status keeps the last one; without a percentage the percentage goes.
      updateProgress: ({ status: next, processingPercentageDone }) => report({ status: next ?? progress.status, processingPercentageDone }),
    });
    return { warnings, status, fileId, downloadFrom };
  };

  return { cancelRef, uploadAsync };
}
