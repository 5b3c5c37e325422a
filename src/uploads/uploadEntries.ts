import { useMemo } from 'react';
import { useUploads } from './UploadsProvider';
import { isPending, UPLOAD_LISTS, type UploadEntry, type UploadListName, type UploadsState } from './uploadsStore';

export interface UploadEntryState extends UploadEntry {
  isPending: boolean;
  isSuccess: boolean;
  isError: boolean;
}

/** The entry of that list with that file id and its state; selects that entry alone, so others' progress does not redraw. */
function useUploadEntry(list: UploadListName, fileId: string): UploadEntryState | undefined {
  const entry = useUploads((state) => state[list].find((candidate) => candidate.fileId === fileId));
  return useMemo(
    () => entry && { ...entry, isPending: isPending(entry), isSuccess: entry.result !== undefined, isError: entry.error !== undefined },
    [entry],
  );
}

export const useImageUpload = (fileId: string) => useUploadEntry('imageUploads', fileId);
export const useVideoUpload = (fileId: string) => useUploadEntry('videoUploads', fileId);
export const useDocumentUpload = (fileId: string) => useUploadEntry('documentUploads', fileId);

export interface UploadStatus {
  /** Some upload is still running. */
  isUploading: boolean;
  /** Some upload failed. */
  isError: boolean;
  /** Some upload succeeded. */
  isSuccess: boolean;
}

const someEntry = (state: UploadsState, test: (entry: UploadEntry) => boolean) => UPLOAD_LISTS.some((list) => state[list].some(test));

/** Each flag is selected on its own, so progress reports do not redraw the reader. */
export function useUploadStatus(): UploadStatus {
  const isUploading = useUploads((state) => someEntry(state, isPending));
  const isError = useUploads((state) => someEntry(state, (entry) => entry.error !== undefined));
  const isSuccess = useUploads((state) => someEntry(state, (entry) => entry.result !== undefined));
  return useMemo(() => ({ isUploading, isError, isSuccess }), [isUploading, isError, isSuccess]);
}
