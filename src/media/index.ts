export { IndexDots, INDEX_DOT_CONSTS, type IndexDotsProps } from './dots/IndexDots';
export { InfiniteIndexDots, type InfiniteIndexDotsProps } from './dots/InfiniteIndexDots';
export { isDefined } from './isDefined';
export { PlayTriangleIcon, type PlayTriangleIconProps } from './PlayTriangleIcon';
export {
  MediaViewerElementProvider,
  useMediaViewerElementContext,
  type MediaViewerElementContextValue,
} from './zoom/MediaViewerElementProvider';
export { ScalableImage } from './zoom/ScalableImage';
export { ZoomableImage } from './zoom/ZoomableImage';
export type { ZoomableImageProps } from './zoom/ZoomFrame';
export { MAX_ZOOM_IN, MAX_ZOOM_OUT } from './zoom/zoomMath';
