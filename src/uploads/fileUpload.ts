import { apiPath } from '@/core/api/path';
import { encodeAsWebp } from '@/platform/imageEncoding';
import { createUploadTask } from '@/platform/uploadTask';
import { UploadCancelledError } from './errors';
import { fileHost } from './fileHost';
import type { FileProgress, FileUploadResult, UploadJob, UploadType } from './types';
import { checkUploadTarget } from './uploadTarget';

const WEBP_QUALITY = 0.9;

/** Reports 0 of 1 at once, then each transfer report merged into the progress so far. */
export function startFileUpload(
  fileId: string,
  uri: string,
  type: UploadType,
  onProgress: (progress: FileProgress) => void,
): UploadJob<FileUploadResult> {
  let progress: FileProgress = { totalBytesSent: 0, totalBytesExpectedToSend: 1 };
  onProgress(progress);
  return createUpload(fileId, uri, type, (report) => {
    progress = { ...progress, ...report };
    onProgress(progress);
  });
}

/**
 * Images are re-encoded as WEBP, then the file host names the target and the file goes there as a
 * multipart form. A cancel before the transfer takes effect after the step that runs; during it,
 * it stops the transfer.
 */
export function createUpload(
  fileId: string,
  uri: string,
  type: UploadType,
  onProgress: (progress: FileProgress) => void,
): UploadJob<FileUploadResult> {
  let cancelled = false;
  const cancelRef = {
    cancelAsync: async () => {
      cancelled = true;
    },
  };
  const throwIfCancelled = () => {
    if (cancelled) throw new UploadCancelledError();
  };
  // After a cancel, whatever the running step failed with is the cancel.
  const unlessCancelled = async <T>(step: Promise<T>): Promise<T> => {
    let result: T;
    try {
      result = await step;
    } catch (error) {
      throwIfCancelled();
      throw error;
    }
    throwIfCancelled();
    return result;
  };

  const uploadAsync = async (): Promise<FileUploadResult> => {
    throwIfCancelled();
    const fileUri = type === 'images' ? await unlessCancelled(encodeAsWebp(uri, WEBP_QUALITY)) : uri;
    const { data } = await unlessCancelled(fileHost.post(apiPath`${type}/${fileId}`));
    const target = checkUploadTarget(data, type);
    const task = createUploadTask({
      url: target.uploadTo.url,
      method: target.uploadTo.method,
      fileUri,
      fieldName: target.uploadTo.form.fileFieldName,
      fields: target.uploadTo.form.otherFields,
      onProgress,
    });
    cancelRef.cancelAsync = async () => {
      cancelled = true;
      await task.cancelAsync();
    };
    const reply = await unlessCancelled(task.uploadAsync());
    if (reply === undefined) throw new UploadCancelledError();
    if (reply.status < 200 || reply.status > 299) throw new Error(`Upload failed. ${reply.body}`);
    return { fileId, downloadFrom: target.downloadFrom, checkProcessingStatus: target.checkProcessingStatus };
  };

  return { cancelRef, uploadAsync };
}
