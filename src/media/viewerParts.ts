// What the browser fetches on first use, as one chunk (parts.web.tsx): the viewers with their carousel, and the
// video views. A part that needs the carousel or the video player belongs here, so those libraries load once.
export { MediaViewer, type MediaViewerProps } from './viewer/MediaViewer';
export { ModalMediaViewer, type ModalMediaViewerProps } from './viewer/ModalMediaViewer';
export { VideoItemRenderer, type VideoItemRendererProps } from './viewer/VideoItemRenderer';
export { QuilnaraVideo, VideoWrapper, type QuilnaraVideoProps, type VideoWrapperProps } from './video/QuilnaraVideo';
