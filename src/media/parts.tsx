// Phones load the viewers and video views with the rest of the app; the browser fetches them on first use
// (parts.web.tsx).
export { MediaViewer, ModalMediaViewer, QuilnaraVideo, VideoItemRenderer, VideoWrapper } from './viewerParts';
