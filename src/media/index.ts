export * from './constants';
export type { IndexDotsProps } from './dots/IndexDots';
export type { InfiniteIndexDotsProps } from './dots/InfiniteIndexDots';
export { isDefined } from './isDefined';
export {
  convertMediaToMediaViewerItems,
  getSourceUri,
  pickVideoQuality,
  type MediaSource,
  type MediaViewerItem,
  type VideoRenditions,
} from './items';
export * from './parts';
export type { PagerProps } from './pager/Pager';
export { MediaViewerProvider, useMediaViewerContext, type MediaViewerContextValue } from './MediaViewerProvider';
export { MediaViewerScreen } from './route/MediaViewerScreen';
export { RouteMediaViewer } from './route/RouteMediaViewer';
export { PlayTriangleIcon, type PlayTriangleIconProps } from './PlayTriangleIcon';
export { MediaPreview, type MediaPreviewProps } from './preview/MediaPreview';
export { TouchableRippleImage, type TouchableRippleImageProps } from './preview/TouchableRippleImage';
export { useModalMediaViewer, type ModalMediaViewerInput } from './useModalMediaViewer';
export type { PlayCircleIconProps } from './video/PlayCircleIcon';
export type { QuilnaraVideoProps, VideoProps, VideoWrapperProps } from './video/QuilnaraVideo';
export type { MediaViewerPaging, MediaViewerProps } from './viewer/MediaViewer';
export type { ModalMediaViewerProps } from './viewer/ModalMediaViewer';
export type { VideoItemRendererProps } from './viewer/VideoItemRenderer';
export type { ZoomableImageProps } from './zoom/ZoomFrame';
