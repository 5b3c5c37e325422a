/*
 * Decides whether a picked file may join the upload store and, if so, hands it to
 * setupStoreUpload, which adds its pending entry. Each start hook takes the same path: read the
 * store at call time, check count and size through the kind's row in ADMISSIONS, then register. A
 * refusal is thrown before anything is written, so a refused file leaves no entry and takes up no
 * slot.
 */
import { useCallback } from 'react';
import type { DocumentPickerAsset } from '@/platform/documentPicker';
import type { ImagePickerAsset } from '@/platform/imagePicker';
import { FileTooLargeError, MaxFilesReachedError } from './errors';
import { setupStoreUpload, type UploadHandle } from './setupStoreUpload';
import type { UploadType } from './types';
import { useUploads, useUploadsStore } from './UploadsProvider';
import type { UploadKind, UploadListName, UploadsLimits, UploadsState } from './uploadsStore';

/** The upload types a document may go as. */
export type DocumentUploadType = Exclude<UploadType, 'images' | 'videos'>;

interface Admission {
  list: UploadListName;
  maxCount: keyof UploadsLimits;
  countMessage: string;
  maxSize: keyof UploadsLimits;
  sizeMessage: string;
}

/**
 * The rows hold key names, not numbers, so the limits and list lengths are looked up in whichever
 * state is passed in.
 */
const ADMISSIONS: Record<UploadKind, Admission> = {
  image: {
    list: 'imageUploads',
    maxCount: 'maxImageCount',
    countMessage: 'Too many images selected',
    maxSize: 'maxImageSizeBytes',
    sizeMessage: 'Image is too large',
  },
  video: {
    list: 'videoUploads',
    maxCount: 'maxVideoCount',
    countMessage: 'Too many videos selected',
    maxSize: 'maxVideoSizeBytes',
    sizeMessage: 'Video is too large',
  },
  document: {
    list: 'documentUploads',
    maxCount: 'maxDocumentCount',
    countMessage: 'Too many documents selected',
    maxSize: 'maxDocumentSizeBytes',
    sizeMessage: 'Document is too large',
  },
};

/** The count first, then the size: a size the picker did not give passes, one at the limit too. */
function admit(state: UploadsState, kind: UploadKind, size: number | undefined): void {
  const { list, maxCount, countMessage, maxSize, sizeMessage } = ADMISSIONS[kind];
  // The new file is not in the list yet, so equality already refuses: with a maximum of 3 and 3
  // entries, a fourth throws. Only the length is looked at, so failed and finished entries still
  // in the list count too.
  if (state[list].length >= state[maxCount]) throw new MaxFilesReachedError(countMessage);
  if (typeof size === 'number' && size > state[maxSize]) throw new FileTooLargeError(sizeMessage);
}

export function remainingCapacity(state: UploadsState, kind: UploadKind): number {
  const { list, maxCount } = ADMISSIONS[kind];
  // Clamped because the media picker adds two kinds together: 5 images against a maximum of 3 must
  // give 0, as -2 would cancel out two free video slots.
  return Math.max(0, state[maxCount] - state[list].length);
}

const useRemainingCapacity = (kind: UploadKind) => useUploads((state) => remainingCapacity(state, kind));

export interface StartUpload<Args extends unknown[]> {
  /** Admits the file against the store as it is now, or throws the refusal; nothing is sent yet. */
  startUpload: (...args: Args) => UploadHandle;
  /**
   * Free slots as last rendered, meant for disabling a picker; startUpload does not rely on it.
   */
  remainingCapacity: number;
}

function useStartMediaUpload(kind: 'image' | 'video', type: 'images' | 'videos'): StartUpload<[asset: ImagePickerAsset]> {
  const store = useUploadsStore();
  const startUpload = useCallback(
    (asset: ImagePickerAsset) => {
      // Several files can be started in one loop before React renders again, so a count taken at
      // render would let them all through.
      admit(store.getState(), kind, asset.fileSize);
      return setupStoreUpload(store, type, asset);
    },
    [store, kind, type],
  );
  return { startUpload, remainingCapacity: useRemainingCapacity(kind) };
}

export const useStartImageUpload = () => useStartMediaUpload('image', 'images');
export const useStartVideoUpload = () => useStartMediaUpload('video', 'videos');

export function useStartDocumentUpload(): StartUpload<[asset: DocumentPickerAsset, type: DocumentUploadType]> {
  const store = useUploadsStore();
  const startUpload = useCallback(
    (asset: DocumentPickerAsset, type: DocumentUploadType) => {
      admit(store.getState(), 'document', asset.size);
      return setupStoreUpload(store, type, asset);
    },
    [store],
  );
  return { startUpload, remainingCapacity: useRemainingCapacity('document') };
}
