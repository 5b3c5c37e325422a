import { useEffect } from 'react';

import { useMediaViewerElementContext } from './MediaViewerElementProvider';
import { useZoom } from './useZoom';
import { ZoomFrame, type ZoomableImageProps } from './ZoomFrame';

/** The route viewer's zoomable image: also goes back to its fitted size when the viewer asks for a reset. */
export function ScalableImage({ onScaleChange, onSingleTap, ...frame }: ZoomableImageProps) {
  const { gesture, animatedStyle, scale, resetTransformations } = useZoom({ ...frame, onScaleChange, onSingleTap });
  const { shouldResetScale, setShouldResetScale } = useMediaViewerElementContext();

  useEffect(() => {
    // Only a zoomed image answers the request, so one at its fitted size leaves it for the zoomed one.
    if (!shouldResetScale || scale.get() <= 1) return;
    setShouldResetScale(false);
    resetTransformations();
    // Runs on each change of the flag alone, as the request arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldResetScale]);

  return <ZoomFrame {...frame} gesture={gesture} animatedStyle={animatedStyle} />;
}
