import { createElement, lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { CenteredActivityIndicator } from '@/ui/screen';

import type * as ViewerParts from './viewerParts';

// The viewers, the carousel and the video player are one chunk in the browser, fetched when a video is first
// shown or a viewer first opens; every part below waits for that one download.
const loadParts = () => import('./viewerParts');

/** A part fetched with the chunk when first drawn; `fallback` stands in its place meanwhile. */
function onFirstUse<Props extends object>(
  name: string,
  pick: (parts: typeof ViewerParts) => ComponentType<Props>,
  fallback: (props: Props) => ReactNode = () => null,
) {
  const Loaded = lazy(async () => ({ default: pick(await loadParts()) }));
  function Part(props: Props) {
    return <Suspense fallback={fallback(props)}>{createElement(Loaded, props)}</Suspense>;
  }
  Part.displayName = name;
  return Part;
}

const LazyModalMediaViewer = onFirstUse('ModalMediaViewer', (parts) => parts.ModalMediaViewer);

/** Nothing is fetched until the viewer first opens; a closed viewer is gone, and opens afresh. */
export function ModalMediaViewer(props: ComponentProps<typeof ViewerParts.ModalMediaViewer>) {
  return props.visible ? <LazyModalMediaViewer {...props} /> : null;
}

export const MediaViewer = onFirstUse('MediaViewer', (parts) => parts.MediaViewer);
export const PlayCircleIcon = onFirstUse('PlayCircleIcon', (parts) => parts.PlayCircleIcon);
export const IndexDots = onFirstUse('IndexDots', (parts) => parts.IndexDots);
export const InfiniteIndexDots = onFirstUse('InfiniteIndexDots', (parts) => parts.InfiniteIndexDots);
// Until they arrive, the frame a video or picture will fill stands empty.
export const QuilnaraVideo = onFirstUse(
  'QuilnaraVideo',
  (parts) => parts.QuilnaraVideo,
  ({ styles }) => <View style={styles} />,
);
export const VideoWrapper = onFirstUse(
  'VideoWrapper',
  (parts) => parts.VideoWrapper,
  ({ styles }) => <View style={styles} />,
);
export const VideoItemRenderer = onFirstUse(
  'VideoItemRenderer',
  (parts) => parts.VideoItemRenderer,
  ({ width, height }) => <View style={{ width, height }} />,
);
export const ZoomableImage = onFirstUse(
  'ZoomableImage',
  (parts) => parts.ZoomableImage,
  ({ width, height }) => <View style={{ width, height }} />,
);
export const ScalableImage = onFirstUse(
  'ScalableImage',
  (parts) => parts.ScalableImage,
  ({ width, height }) => <View style={{ width, height }} />,
);
export const Pager = onFirstUse(
  'Pager',
  (parts) => parts.Pager,
  ({ width, height }) => <View style={{ width, height }} />,
);
export const RouteMediaCarousel = onFirstUse(
  'RouteMediaCarousel',
  (parts) => parts.RouteMediaCarousel,
  () => <CenteredActivityIndicator size="large" />,
);
