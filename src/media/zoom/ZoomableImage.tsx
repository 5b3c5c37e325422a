import { useZoom } from './useZoom';
import { ZoomFrame, type ZoomableImageProps } from './ZoomFrame';

/** An image that zooms by pinch and double tap and pans while zoomed in, reporting its zoom to the viewer. */
export function ZoomableImage({ onScaleChange, onSingleTap, ...frame }: ZoomableImageProps) {
  const { gesture, animatedStyle } = useZoom({ ...frame, onScaleChange, onSingleTap });
  return <ZoomFrame {...frame} gesture={gesture} animatedStyle={animatedStyle} />;
}
