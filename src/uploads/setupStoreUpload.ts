import { UploadCancelledError } from './errors';
import { generateFileId } from './fileId';
import { startFileUpload } from './fileUpload';
import type { UploadResult, UploadType } from './types';
import { kindOf, removeEntry, updateEntry, type PickedAsset, type UploadEntry, type UploadsStore } from './uploadsStore';
import { startVideoUpload } from './videoUpload';

/** A started upload: nothing is sent before `uploadAsync`, but its entry counts as pending already. */
export interface UploadHandle {
  fileId: string;
  type: UploadType;
  cancelRef: UploadEntry['cancelRef'];
  uploadAsync: () => Promise<UploadResult>;
  /** The picked document's name (handles of the document picker). */
  name?: string;
}

/** Registers the file as a pending entry of its list and sets up its upload job. */
export function setupStoreUpload(store: UploadsStore, type: UploadType, file: PickedAsset): UploadHandle {
  const list = `${kindOf(type)}Uploads` as const;
  const fileId = generateFileId(file);
  const cancelRef: UploadEntry['cancelRef'] = { current: async () => {} };
  store.setState((state) => ({ [list]: [...state[list], { fileId, file, cancelRef }] }));

  const report = (progress: UploadEntry['progress']) => updateEntry(store, list, fileId, { progress });
  const job = type === 'videos' ? startVideoUpload(fileId, file.uri, report) : startFileUpload(fileId, file.uri, type, report);
  // A cancelled upload ends for its caller as soon as it leaves the store, not when the job notices (a video's
  // watch does at its next check): a form waiting for it must not be submittable before it has finished waiting.
  let endCancelled = (_error: UploadCancelledError) => {};
  const cancellation = new Promise<never>((_resolve, reject) => {
    endCancelled = reject;
  });
  cancellation.catch(() => undefined);
  cancelRef.current = async () => {
    // The job's cancel changes from phase to phase: take the one of this moment.
    await job.cancelRef.cancelAsync();
    endCancelled(new UploadCancelledError());
    removeEntry(store, list, fileId);
  };

  const uploadAsync = async (): Promise<UploadResult> => {
    try {
      const result = await Promise.race([job.uploadAsync(), cancellation]);
      updateEntry(store, list, fileId, { result });
      return result;
    } catch (error) {
      if (error instanceof UploadCancelledError) throw error;
      console.error('Upload failed. Updating store', error);
      updateEntry(store, list, fileId, { error });
      throw error;
    }
  };

  return { fileId, type, cancelRef, uploadAsync };
}
