import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { MAX_IMAGE_SIZE, MAX_PDF_SIZE, MAX_VIDEO_SIZE } from '@/posts';
import { createUploadsStore, isPending, UPLOAD_LISTS, type UploadsState, type UploadsStore } from './uploadsStore';

const UploadsContext = createContext<UploadsStore | null>(null);

export interface UploadsProviderProps {
  maxImageCount?: number;
  maxVideoCount?: number;
  maxDocumentCount?: number;
  children?: ReactNode;
}

/** Cancels the uploads still running; finished ones are left alone. */
function cancelPendingUploads(state: UploadsState): void {
  for (const entry of UPLOAD_LISTS.flatMap((list) => state[list]).filter(isPending)) {
    entry.cancelRef.current().catch((error: unknown) => console.warn('Cancelling an upload failed', error));
  }
}

/** The upload store of one form, for as long as the form is shown. */
export function UploadsProvider({ maxImageCount = 0, maxVideoCount = 0, maxDocumentCount = 0, children }: UploadsProviderProps) {
  const [store] = useState(() =>
    createUploadsStore({
      maxImageCount,
      maxVideoCount,
      maxDocumentCount,
      maxImageSizeBytes: MAX_IMAGE_SIZE,
      maxVideoSizeBytes: MAX_VIDEO_SIZE,
      maxDocumentSizeBytes: MAX_PDF_SIZE,
    }),
  );

  useEffect(() => {
    const { maxImageCount: images, maxVideoCount: videos, maxDocumentCount: documents } = store.getState();
    if (images === maxImageCount && videos === maxVideoCount && documents === maxDocumentCount) return;
    store.setState({ maxImageCount, maxVideoCount, maxDocumentCount });
  }, [store, maxImageCount, maxVideoCount, maxDocumentCount]);

  useEffect(() => () => cancelPendingUploads(store.getState()), [store]);

  return <UploadsContext.Provider value={store}>{children}</UploadsContext.Provider>;
}

/** The nearest form's upload store. */
export function useUploadsStore(): UploadsStore {
  const store = useContext(UploadsContext);
  if (store === null) throw new Error('Missing UploadProvider');
  return store;
}

/** A value selected from the nearest upload store; the caller redraws when it changes (by identity). */
export function useUploads<Selected>(selector: (state: UploadsState) => Selected): Selected {
  return useStore(useUploadsStore(), selector);
}
