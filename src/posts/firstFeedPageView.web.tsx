import { lazy } from 'react';

// The post cards (media previews, rich text, animations) are their own chunk in the browser.
export const FirstFeedPageView = lazy(() => import('./FirstFeedPage').then((module) => ({ default: module.FirstFeedPage })));
