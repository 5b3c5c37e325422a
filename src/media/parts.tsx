// Phones load the viewers, video views, zoomable images and page dots with the rest of the app; the browser
// fetches them on first use (parts.web.tsx).
export {
  IndexDots,
  InfiniteIndexDots,
  MediaViewer,
  ModalMediaViewer,
  Pager,
  PlayCircleIcon,
  QuilnaraVideo,
  RouteMediaCarousel,
  ScalableImage,
  VideoItemRenderer,
  VideoWrapper,
  ZoomableImage,
} from './viewerParts';
