import { onFirstVisit } from '@/ui/screen';

// The post screen with its comments and composer is its own chunk in the browser, fetched when a post
// first opens.
export const PostHubScreen = onFirstVisit(() => import('./area'), 'PostHubScreen');
