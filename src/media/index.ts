export * from './constants';
export { IndexDots, INDEX_DOT_CONSTS, type IndexDotsProps } from './dots/IndexDots';
export { InfiniteIndexDots, type InfiniteIndexDotsProps } from './dots/InfiniteIndexDots';
export { isDefined } from './isDefined';
export {
  convertMediaToMediaViewerItems,
  getSourceUri,
  pickVideoQuality,
  type MediaSource,
  type MediaViewerItem,
  type VideoRenditions,
} from './items';
export { MediaViewer, ModalMediaViewer, QuilnaraVideo, VideoItemRenderer, VideoWrapper } from './parts';
export { PlayTriangleIcon, type PlayTriangleIconProps } from './PlayTriangleIcon';
export { MediaPreview, type MediaPreviewProps } from './preview/MediaPreview';
export { TouchableRippleImage, type TouchableRippleImageProps } from './preview/TouchableRippleImage';
export { useModalMediaViewer, type ModalMediaViewerInput } from './useModalMediaViewer';
export { PlayCircleIcon, type PlayCircleIconProps } from './video/PlayCircleIcon';
export type { QuilnaraVideoProps, VideoProps, VideoWrapperProps } from './video/QuilnaraVideo';
export type { MediaViewerPaging, MediaViewerProps } from './viewer/MediaViewer';
export type { ModalMediaViewerProps } from './viewer/ModalMediaViewer';
export type { VideoItemRendererProps } from './viewer/VideoItemRenderer';
export { VIEWER_PAGE } from './viewer/pageSize';
export {
  MediaViewerElementProvider,
  useMediaViewerElementContext,
  type MediaViewerElementContextValue,
} from './zoom/MediaViewerElementProvider';
export { ScalableImage } from './zoom/ScalableImage';
export { ZoomableImage } from './zoom/ZoomableImage';
export type { ZoomableImageProps } from './zoom/ZoomFrame';
export { MAX_ZOOM_IN, MAX_ZOOM_OUT } from './zoom/zoomMath';
