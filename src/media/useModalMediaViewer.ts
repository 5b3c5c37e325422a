import { useCallback, useMemo, useState } from 'react';

import { convertMediaToMediaViewerItems, videoViewerSources, type VideoRenditions } from './items';

export interface ModalMediaViewerInput {
  images?: readonly string[];
  /** Video addresses, or post videos (shown by their ORIGINAL rendition, left out without one). */
  videosSources?: readonly (string | VideoRenditions)[];
}

const NONE: readonly never[] = [];

/** A screen's one modal viewer: its pages (videos first), whether it shows, and where it opens. */
export function useModalMediaViewer({ images = NONE, videosSources = NONE }: ModalMediaViewerInput) {
  const items = useMemo(
    () => convertMediaToMediaViewerItems({ videos: videoViewerSources(videosSources), images }),
    [images, videosSources],
  );
  const [visible, setVisible] = useState(false);
  const [initialIndex, setInitialIndex] = useState(0);

  const open = useCallback(
    (index = 0) => {
      setInitialIndex(Math.max(0, Math.min(index, items.length - 1)));
      setVisible(true);
    },
    [items.length],
  );
  const close = useCallback(() => setVisible(false), []);

  return { visible, items, initialIndex, open, close };
}
