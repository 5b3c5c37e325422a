import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * The test-only screens of the browser flows' build, by the name in /testbed/{name}. Each is
 * `lazy(() => import('./…'))`, so it is its own chunk, fetched only when its address is opened.
 */
export const testbedScreens: Readonly<Record<string, LazyExoticComponent<ComponentType>>> = {
  failures: lazy(() => import('./failures/FailuresTestbed')),
  media: lazy(() => import('./media/MediaTestbed')),
  pager: lazy(() => import('./pager/PagerTestbed')),
  richtext: lazy(() => import('./richtext/RichTextTestbed')),
  uploads: lazy(() => import('./uploads/UploadsTestbed')),
};
