// What the browser fetches on first use, as one chunk (parts.web.tsx): the viewers with their carousel, the video
// views, and the zoomable images and page dots they are built of. A part that needs the carousel or the video
// player belongs here, so those libraries load once.
export { IndexDots } from './dots/IndexDots';
export { InfiniteIndexDots } from './dots/InfiniteIndexDots';
export { MediaViewer } from './viewer/MediaViewer';
export { ModalMediaViewer } from './viewer/ModalMediaViewer';
export { Pager } from './pager/Pager';
export { VideoItemRenderer } from './viewer/VideoItemRenderer';
export { RouteMediaCarousel } from './route/RouteMediaCarousel';
export { PlayCircleIcon } from './video/PlayCircleIcon';
export { QuilnaraVideo, VideoWrapper } from './video/QuilnaraVideo';
export { ScalableImage } from './zoom/ScalableImage';
export { ZoomableImage } from './zoom/ZoomableImage';
