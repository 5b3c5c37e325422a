import { lazy, Suspense } from 'react';
import { CenteredActivityIndicator } from '@/ui/screen';
import type { EmbeddedWebViewProps } from './EmbeddedWebView';

// The web view is its own chunk in the browser, fetched when a page is first shown in the app.
const LazyEmbeddedWebView = lazy(() => import('./EmbeddedWebView').then((module) => ({ default: module.EmbeddedWebView })));

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  return (
    <Suspense fallback={<CenteredActivityIndicator />}>
      <LazyEmbeddedWebView {...props} />
    </Suspense>
  );
}
