import { File, UploadType } from 'expo-file-system';
import type { UploadTaskFactory } from './types';

/** expo-file-system's multipart upload task; its cancel rejects the running upload, which ends here with nothing. */
export const createUploadTask: UploadTaskFactory = ({ url, method, fileUri, fieldName, fields, onProgress }) => {
  let cancelled = false;
  const task = new File(fileUri).createUploadTask(url, {
    httpMethod: method,
    uploadType: UploadType.MULTIPART,
    fieldName,
    parameters: fields,
    onProgress: ({ bytesSent, totalBytes }) => onProgress?.({ totalBytesSent: bytesSent, totalBytesExpectedToSend: totalBytes }),
  });
  return {
    uploadAsync: async () => {
      try {
        const { status, body } = await task.uploadAsync();
        return { status, body };
      } catch (error) {
        if (cancelled) return undefined;
        throw error;
      } finally {
        task.release();
      }
    },
    cancelAsync: async () => {
      cancelled = true;
      task.cancel();
    },
  };
};
