import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import type * as ViewerParts from './viewerParts';

// The viewers, the carousel and the video player are one chunk in the browser, fetched when a video is
// first shown or a viewer first opens; every part below waits for that one download.
const loadParts = () => import('./viewerParts');

function onFirstUse<Name extends keyof typeof ViewerParts>(name: Name) {
  type Part = (typeof ViewerParts)[Name];
  return lazy(() => loadParts().then((parts) => ({ default: parts[name] as ComponentType<ComponentProps<Part>> })));
}

const LazyModalMediaViewer = onFirstUse('ModalMediaViewer');
const LazyMediaViewer = onFirstUse('MediaViewer');
const LazyQuilnaraVideo = onFirstUse('QuilnaraVideo');
const LazyVideoWrapper = onFirstUse('VideoWrapper');
const LazyVideoItemRenderer = onFirstUse('VideoItemRenderer');

/** Nothing is fetched until the viewer first opens; a closed viewer is gone, and opens afresh. */
export function ModalMediaViewer(props: ComponentProps<typeof ViewerParts.ModalMediaViewer>) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <LazyModalMediaViewer {...props} />
    </Suspense>
  );
}

export function MediaViewer(props: ComponentProps<typeof ViewerParts.MediaViewer>) {
  return (
    <Suspense fallback={null}>
      <LazyMediaViewer {...props} />
    </Suspense>
  );
}

/** Until the video views arrive, the frame the video will fill stands empty. */
export function QuilnaraVideo(props: ComponentProps<typeof ViewerParts.QuilnaraVideo>) {
  return (
    <Suspense fallback={<View style={props.styles} />}>
      <LazyQuilnaraVideo {...props} />
    </Suspense>
  );
}

export function VideoWrapper(props: ComponentProps<typeof ViewerParts.VideoWrapper>) {
  return (
    <Suspense fallback={<View style={props.styles} />}>
      <LazyVideoWrapper {...props} />
    </Suspense>
  );
}

export function VideoItemRenderer(props: ComponentProps<typeof ViewerParts.VideoItemRenderer>) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <LazyVideoItemRenderer {...props} />
    </Suspense>
  );
}
