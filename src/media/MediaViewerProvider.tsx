/*
 * Shares the viewer's media list and current index through a context, so one screen can set them
 * and another read them. The two are independent: setting new media does not reset the index.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { MediaViewerItem } from './items';

export interface MediaViewerContextValue {
  index: number;
  media: MediaViewerItem[] | null;
  setIndex: (index: number) => void;
  setMedia: (media: MediaViewerItem[] | null) => void;
}

const MediaViewerContext = createContext<MediaViewerContextValue | null>(null);

/** What the media viewer route shows, for the lifetime of the signed-in app. */
export function MediaViewerProvider({ children }: { children: ReactNode }) {
  const [index, setIndex] = useState(0);
  const [media, setMedia] = useState<MediaViewerItem[] | null>(null);
  // Rebuilt only when the state changes, sparing consumers needless renders; the setters keep
  // their identity, so they are not dependencies.
  const value = useMemo(() => ({ index, media, setIndex, setMedia }), [index, media]);
  return <MediaViewerContext.Provider value={value}>{children}</MediaViewerContext.Provider>;
}

export function useMediaViewerContext(): MediaViewerContextValue {
  const context = useContext(MediaViewerContext);
  if (!context) throw new Error('useMediaViewerContext must be used within a MediaViewerProvider');
  return context;
}
