import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface MediaViewerElementContextValue {
  /** A request to the zoomed image to go back to its fitted size. */
  shouldResetScale: boolean;
  setShouldResetScale: (value: boolean) => void;
}

const MediaViewerElementContext = createContext<MediaViewerElementContextValue | null>(null);

/** The route viewer's reset request, shared by every scalable image below it. */
export function MediaViewerElementProvider({ children }: { children: ReactNode }) {
  const [shouldResetScale, setShouldResetScale] = useState(false);
  const value = useMemo(() => ({ shouldResetScale, setShouldResetScale }), [shouldResetScale]);
  return <MediaViewerElementContext.Provider value={value}>{children}</MediaViewerElementContext.Provider>;
}

export function useMediaViewerElementContext(): MediaViewerElementContextValue {
  const context = useContext(MediaViewerElementContext);
  if (!context) throw new Error('useMediaViewerElementContext must be used within a MediaViewerElementProvider');
  return context;
}
