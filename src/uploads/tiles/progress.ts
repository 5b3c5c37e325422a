import type { FileProgress, VideoProgress } from '../types';

/** Video uploads report a `status` beside their bytes; images and documents do not. */
export function isVideoProgress(progress: FileProgress | VideoProgress): progress is VideoProgress {
  return 'status' in progress;
}
