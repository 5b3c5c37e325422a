import { memo } from 'react';
import type { UploadEntryState } from '../uploadEntries';
import { UploadProgressBar } from './UploadProgressBar';

/** The bar of an upload that is still running; nothing once it has ended. */
export const UploadProgress = memo(function UploadProgress({ upload }: { upload: UploadEntryState }) {
  if (!upload.isPending || !upload.progress) return null;
  return <UploadProgressBar progress={upload.progress} />;
});
